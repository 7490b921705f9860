import { BehaviorSubject, defer, finalize, forkJoin, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectRentalViews } from '@app/blocs/rentals';
import { selectRulesViews, type Rule, type RuleView } from '@app/blocs/rules';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { createRulesFilter, createRulesSort } from './rulesSortFilter';

/** The assignment rules list: its rows, sort and filter, the fetches, the switches and the removal. */
export class RulesScreenBloc extends BaseBloc {
  readonly rulesBloc = resolve(Blocs.rules);
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly sort = createRulesSort();
  readonly filter = createRulesFilter({ sort: this.sort, rules$: selectRulesViews(), rentals$: selectRentalViews() });
  readonly loading = new LoadingState();
  readonly rules$: Observable<RuleView[]> = this.filter.items$;
  private readonly switching = new BehaviorSubject<ReadonlySet<string>>(new Set());
  /** The rules whose status change is on its way; their switches wait for the answer. */
  readonly switching$: Observable<ReadonlySet<string>> = this.switching.asObservable();

  fetchData(refresh = false): Observable<unknown> {
    return forkJoin([this.rulesBloc.fetchRules({ refresh }), this.rentalsBloc.fetchRentals(undefined, { refresh })]).pipe(
      this.loading.run({ refresh }),
    );
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }

  /**
   * One change per rule at a time: a second toggle while the first is under way is not sent, so the
   * switch never settles on a status that the server's last answer does not have.
   */
  readonly setRuleStatus = (ruleId: string, active: boolean): Observable<Rule> =>
    defer(() => {
      if (this.switching.value.has(ruleId)) return [];
      this.mark(ruleId, true);
      return this.rulesBloc.setRuleStatus(ruleId, active).pipe(finalize(() => this.mark(ruleId, false)));
    });

  readonly deleteRule = (ruleId: string): Observable<unknown> => this.rulesBloc.deleteRule(ruleId);

  private mark(ruleId: string, busy: boolean): void {
    const next = new Set(this.switching.value);
    if (busy) next.add(ruleId);
    else next.delete(ruleId);
    this.switching.next(next);
  }
}
