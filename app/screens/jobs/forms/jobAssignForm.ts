import { t } from 'ttag';

import { AssignmentStrategy } from '@app/blocs/jobs/types';
import { InviteExpireType } from '@app/blocs/rules/types';
import { formControl, formGroup, Validators, type Control } from '@app/form';

export function defineJobAssignForm() {
  return formGroup({
    strategy: formControl<AssignmentStrategy | null>({ required: true }),
    providers: formControl<string[] | null>({ label: t`Service Providers`, required: true }),
    expireIn: formControl<number | null>({
      label: t`Invitation expires`,
      required: true,
      validators: [Validators.number, Validators.min(1, true)],
      resolveValidationMessage: () => t`Invitation expires is required`,
    }),
    expireRel: formControl<InviteExpireType | null>({ label: t`When` }),
  });
}

export type JobAssignFormGroup = ReturnType<typeof defineJobAssignForm>;

/** Any chosen strategy but the priority list sends to every provider at once. */
export function isParallelStrategy(strategy: unknown): boolean {
  return strategy != null && strategy !== AssignmentStrategy.priority;
}

/**
 * Parallel mode needs its expiry reference chosen; otherwise the invitation always expires counted from
 * its sending.
 */
export function applyStrategyRule(
  strategy: unknown,
  expireRel: Control<InviteExpireType | null>,
  disabled = false,
): void {
  const parallel = isParallelStrategy(strategy);
  expireRel.setConfig({ required: parallel && !disabled });
  if (!parallel) expireRel.setValue(InviteExpireType.AfterInvitationSent);
}
