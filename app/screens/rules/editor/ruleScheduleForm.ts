/*
 * Builds the form group for a rule's schedule, pairing its controls with validators and translated
 * texts, and derives the exported type from the builder so that the two cannot drift apart.
 */
import { t } from 'ttag';

import type { AssignmentStrategy } from '@app/blocs/jobs/types';
import type { InviteExpireType, StartTriggerType } from '@app/blocs/rules';
import { formControl, formGroup, Validators } from '@app/form';

/**
 * A function rather than a shared constant: a call gives its own group with its own values, and
 * the `t` texts are looked up at that moment.
 */
export function defineRuleScheduleForm() {
  return formGroup({
    strategy: formControl<AssignmentStrategy | null>({ required: true }),
    providers: formControl<string[] | null>({ label: t`Service Providers`, required: true }),
    jobStarts: formControl<number | null>({
      label: t`Job starts`,
      required: true,
      validators: [Validators.number, Validators.min(1, true)],
      // The resolver ignores which validator failed, so an empty field and a 0 lead to the same
      // text.
      resolveValidationMessage: () => t`Job start is required`,
    }),
    expireIn: formControl<number | null>({
      label: t`Invitation expires`,
      required: true,
      validators: [Validators.number, Validators.min(1, true)],
      resolveValidationMessage: () => t`Invitation expires is required`,
    }),
    expireRel: formControl<InviteExpireType | null>({ label: t`When expires` }),
    when: formControl<StartTriggerType | null>({ label: t`When sent`, required: true }),
  });
}

export type RuleScheduleFormGroup = ReturnType<typeof defineRuleScheduleForm>;
