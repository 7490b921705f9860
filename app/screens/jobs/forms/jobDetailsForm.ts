/*
 * Builds the form group for a job's date, times and property, including the rule that ties the two
 * times together. The finish control validates itself against the start control, and the link
 * between them makes a change of the start repeat that check.
 */
import { t } from 'ttag';

import type { Rental } from '@app/blocs/rentals/types';
import type { TimeOfDay } from '@app/components/TimePicker';
import { CustomValidators, formControl, formGroup, linkFormControls, type Control, type Validator } from '@app/form';

import { minuteOfDay } from './jobTime';

/** "Finish before" must come after "Start at" on the job's day; checked once both are picked. */
export function finishAfter(start: Control<TimeOfDay | null>): Validator {
  // The start is read when the check runs, not when the validator is made, so it is compared with
  // its current value.
  return (control) => {
    const finishMinute = minuteOfDay(control.value as TimeOfDay | null);
    const startMinute = minuteOfDay(start.value);
    // Equal times are refused too. A missing time passes, since `required` already reports it, and
    // the strict null test keeps minute 0 a valid time.
    if (finishMinute === null || startMinute === null || finishMinute > startMinute) return null;
    return { type: 'finishBeforeStart', message: t`Finish before must be later than Start at.` };
  };
}

export function defineJobDetailsForm() {
  // Created before the group because the finish validator needs this very control.
  const jobStarts = formControl<TimeOfDay | null>({ label: t`Start at`, required: true });
  const jobEnds = formControl<TimeOfDay | null>({ label: t`Finish before`, required: true, validators: [finishAfter(jobStarts)] });
  const form = formGroup({
    date: formControl<number | null>({ label: t`Job date`, required: true }),
    jobStarts,
    jobEnds,
    rental: formControl<Rental | null>({
      label: t`Property`,
      required: true,
      validators: [CustomValidators.rentalCurrency],
    }),
  });
  // A new start checks the finish again.
  linkFormControls([jobStarts, jobEnds], { stateChanges: { value: true } });
  return form;
}

export type JobDetailsFormGroup = ReturnType<typeof defineJobDetailsForm>;
