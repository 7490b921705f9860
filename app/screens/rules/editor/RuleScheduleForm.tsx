/*
 * Draws the fields that say how and when a rule's job is offered. The strategy steers the rest:
 * its value decides whether the expiry reference can be chosen and whether the providers can be
 * put in order. An effect passes the same value to a rule shared with the job forms, so both kinds
 * of form treat the strategy alike.
 */
import { memo, useEffect, useMemo } from 'react';

import type { ServiceProvider } from '@app/blocs/providers/types';
import { RuleService } from '@app/blocs/rules';
import { DataAccessor } from '@app/components/Picker';
import { useControlVersion } from '@app/form';
import { FormInputDuration, FormSelect } from '@app/form/components';
import { applyStrategyRule, isParallelStrategy } from '@app/screens/jobs/forms/jobAssignForm';
import { ProvidersField, StrategyField } from '@app/screens/jobs/forms/pickerFields';

import type { RuleScheduleFormGroup } from './ruleScheduleForm';

export type RuleScheduleFormProps = {
  form: RuleScheduleFormGroup;
  providers: readonly ServiceProvider[];
  /** The rule cancels assignments: nothing here is asked for. */
  disabled: boolean;
};

/** How the rule's job is offered: the strategy, when it starts and expires, and whom it goes to. */
function RuleScheduleFormView({ form, providers, disabled }: RuleScheduleFormProps) {
  const { strategy, providers: chosen, jobStarts, expireIn, expireRel, when } = form.controls;
  // Redraws on a change of strategy, since everything derived below is read from its current
  // value.
  useControlVersion(strategy);
  const value = strategy.value;
  // Works in opposite directions: a parallel strategy opens the expiry reference for choice, any
  // other one lets the providers be reordered.
  const parallel = isParallelStrategy(value);
  // Runs on mount as well as on a change, so a stored rule is brought in line with its strategy as
  // soon as the step opens.
  useEffect(() => applyStrategyRule(value, expireRel, disabled), [value, expireRel, disabled]);
  const triggerTypes = useMemo(() => RuleService.getTriggerTypes(), []);
  const expireTypes = useMemo(() => RuleService.getExpireTypes(), []);
  return (
    <>
      <StrategyField control={strategy} />
      <FormInputDuration control={jobStarts} type="duration" />
      <FormSelect type="single" control={when} items={triggerTypes} {...DataAccessor.pair} />
      <FormInputDuration control={expireIn} type="duration" />
      <FormSelect type="single" control={expireRel} items={expireTypes} {...DataAccessor.pair} disabled={!parallel} />
      <ProvidersField control={chosen} providers={providers} reorder={!parallel} />
    </>
  );
}

export const RuleScheduleForm = memo(RuleScheduleFormView);
