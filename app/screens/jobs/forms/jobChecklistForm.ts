/*
 * Defines a form group with one required control, which holds the ids of the chosen checklists or
 * null.
 */
import { t } from 'ttag';

import { formControl, formGroup } from '@app/form';

export function defineJobChecklistForm() {
  return formGroup({
    checklistIds: formControl<string[] | null>({ label: t`Checklists`, required: true }),
  });
}

export type JobChecklistFormGroup = ReturnType<typeof defineJobChecklistForm>;
