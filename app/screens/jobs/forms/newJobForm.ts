/*
 * Joins the four step forms into one group, whose combined value is what `toNewJobPayload` turns
 * into the request body.
 */
import { formGroup, type ControlValue } from '@app/form';

import { defineJobAssignForm } from './jobAssignForm';
import { defineJobChecklistForm } from './jobChecklistForm';
import { defineJobDetailsForm } from './jobDetailsForm';
import { defineRulePriceForm } from './rulePriceForm';

/** The create-job form: one group per step. */
export function defineNewJobForm() {
  return formGroup({
    detailsForm: defineJobDetailsForm(),
    checklistForm: defineJobChecklistForm(),
    assignForm: defineJobAssignForm(),
    priceForm: defineRulePriceForm(),
  });
}

export type NewJobFormGroup = ReturnType<typeof defineNewJobForm>;
/**
 * Derived from the form itself, so a control added to a step also reaches the payload builder's
 * input type.
 */
export type NewJobFormData = ControlValue<NewJobFormGroup>;
