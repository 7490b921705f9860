/*
 * Draws the assignment fields over a form group that the caller owns. The component follows the
 * strategy control, and its value decides whether providers can be reordered and whether the
 * expiry reference is shown. An effect writes the matching rule back into that reference control.
 */
import { memo, useEffect, useMemo } from 'react';

import type { ServiceProvider } from '@app/blocs/providers/types';
import { InviteExpireType, RuleService } from '@app/blocs/rules';
import { DataAccessor } from '@app/components/Picker';
import { useControlVersion } from '@app/form';
import { FormInputDuration, FormSelect } from '@app/form/components';

import { applyStrategyRule, isParallelStrategy, type JobAssignFormGroup } from './jobAssignForm';
import { ProvidersField, StrategyField } from './pickerFields';

export type JobAssignFormProps = {
  form: JobAssignFormGroup;
  providers: readonly ServiceProvider[];
};

/** How the job is offered: the strategy, the providers in order and when the invitation expires. */
function JobAssignFormView({ form, providers }: JobAssignFormProps) {
  const { strategy, providers: chosen, expireIn, expireRel } = form.controls;
  useControlVersion(strategy);
  const value = strategy.value;
  const parallel = isParallelStrategy(value);
  // This also runs on mount, where a strategy of null counts as not parallel, so a new form gets
  // its expiry reference before anything is chosen.
  useEffect(() => applyStrategyRule(value, expireRel), [value, expireRel]);
  // The empty dependency list keeps the same items array across renders.
  const expireTypes = useMemo(() => RuleService.getExpireTypes([InviteExpireType.AfterInvitationSent]), []);
  return (
    <>
      <StrategyField control={strategy} />
      <ProvidersField control={chosen} providers={providers} reorder={!parallel} />
      <FormInputDuration control={expireIn} type="duration" />
      {parallel ? <FormSelect type="single" control={expireRel} items={expireTypes} {...DataAccessor.pair} /> : null}
    </>
  );
}

export const JobAssignForm = memo(JobAssignFormView);
