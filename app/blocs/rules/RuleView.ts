import { map, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { resolve } from '@core/di';
import { toNonNilObservable } from '@core/rx';

import { RuleService } from './RuleService';
import { RuleStatus, type Rule } from './types';

/** A rule as the rules list and the rule editor show it. */
export interface RuleView {
  readonly rule: Rule;
  readonly textName: string;
  readonly textEvent: string | undefined;
  readonly textStatus: string | undefined;
  readonly isActive: boolean;
}

export function toRuleView(rule: Rule): RuleView {
  return {
    rule,
    textName: rule.name ?? '',
    textEvent: RuleService.getEventText(rule.trigger?.event),
    textStatus: RuleService.getStatusText(rule.status),
    isActive: rule.status === RuleStatus.active,
  };
}

// Stored records are never changed in place, so a record's view can be kept for as long as the record.
const views = new WeakMap<Rule, RuleView>();

function viewOf(rule: Rule): RuleView {
  let view = views.get(rule);
  if (!view) {
    view = toRuleView(rule);
    views.set(rule, view);
  }
  return view;
}

export interface SelectRulesViewsOptions {
  /** The rules to show in place of every stored rule. */
  rules$?: Observable<readonly Rule[]>;
}

/** The views of the stored rules (or of `options.rules$`), in the store's order. */
export function selectRulesViews(options: SelectRulesViewsOptions = {}): Observable<RuleView[]> {
  const rules$ = options.rules$ ?? resolve(Blocs.rules).rules$;
  return rules$.pipe(map((rules) => rules.map(viewOf)));
}

/** The view of one rule; emits nothing while the rule is not stored. */
export function selectRuleView(ruleId: string): Observable<RuleView> {
  return toNonNilObservable(resolve(Blocs.rules).selectRule(ruleId)).pipe(map(viewOf));
}
