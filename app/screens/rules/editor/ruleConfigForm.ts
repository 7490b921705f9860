/*
 * Defines the controls of the editor's first two steps and the rule that ties the action to the
 * event. The screen's bloc applies that rule whenever the config form changes, while the list of
 * actions serves the picker.
 */
import { t } from 'ttag';

import type { Rental } from '@app/blocs/rentals/types';
import { RuleActionType, RuleEventType } from '@app/blocs/rules';
import { CustomValidators, formControl, formGroup } from '@app/form';

/**
 * Compares by key, so a newer record of the same property still matches; two nulls don't.
 */
export const sameRental = (a: unknown, b: unknown) =>
  a != null && b != null && (a as Rental).pkey === (b as Rental).pkey;

export function defineRuleConfigForm() {
  return formGroup({
    name: formControl<string | null>({ label: t`Name`, required: true }),
    event: formControl<RuleEventType | null>({ label: t`When this event occurs`, required: true }),
    action: formControl<RuleActionType | null>({ label: t`Perform this action`, required: true }),
    rentals: formControl<Rental[] | null>({
      label: t`For this property`,
      required: true,
      validators: [CustomValidators.rentalCurrencies],
    }),
  });
}

export type RuleConfigFormGroup = ReturnType<typeof defineRuleConfigForm>;

export function defineRuleChecklistForm() {
  return formGroup({
    checklistIds: formControl<string[] | null>({ label: t`Checklists`, required: true }),
  });
}

export type RuleChecklistFormGroup = ReturnType<typeof defineRuleChecklistForm>;

/** The actions a rule of `event` may take: a booking that was just made has no assignment to cancel. */
export function actionsForEvent(event: unknown): RuleActionType[] {
  // An event not chosen yet offers both actions.
  return event === RuleEventType.created ? [RuleActionType.send] : [RuleActionType.send, RuleActionType.cancel];
}

/** A booking-created rule with the cancel action loses the action. */
export function applyEventRule(form: RuleConfigFormGroup): void {
  // Clearing the action changes the form and may bring this call round again; the action is then
  // null, so the second pass does nothing.
  const { event, action } = form.controls;
  if (event.value === RuleEventType.created && action.value === RuleActionType.cancel) action.setValue(null);
}
