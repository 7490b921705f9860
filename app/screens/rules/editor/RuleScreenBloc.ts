import {
  catchError,
  combineLatest,
  defer,
  EMPTY,
  filter,
  forkJoin,
  ignoreElements,
  map,
  merge,
  of,
  take,
  tap,
  type Observable,
} from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectRentalViews } from '@app/blocs/rentals';
import type { Rental } from '@app/blocs/rentals/types';
import type { Rule } from '@app/blocs/rules';
import { backWhileShown, LoadingState } from '@app/screen-kit';
import { R } from '@app/utils/R';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { applyEventRule } from './ruleConfigForm';
import { applyActionRule, defineRuleForm, isFormDirty, toRuleFormData, toRulePayload, type RuleFormData } from './ruleForm';

/** The rule editor: the stores its steps offer, the form, how a stored rule fills it, and the save. */
export class RuleScreenBloc extends BaseBloc {
  readonly checklistsBloc = resolve(Blocs.checklists);
  readonly providersBloc = resolve(Blocs.providers);
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly rulesBloc = resolve(Blocs.rules);
  readonly loading = new LoadingState();
  readonly isNewRule: boolean;
  /** The stored rule, live; one null for a new rule. */
  readonly rule$: Observable<Rule | null>;
  readonly providers$ = this.providersBloc.providers$;
  readonly checklists$ = this.checklistsBloc.checklists$;
  readonly rentals$ = selectRentalViews();
  readonly form = defineRuleForm();
  /** Set while the program fills the form, so that only the user's choices of properties bring a currency. */
  private filling = false;

  constructor(readonly ruleId?: string) {
    super();
    this.isNewRule = !ruleId;
    this.rule$ = ruleId
      ? this.rulesBloc.selectRule(ruleId).pipe(filter((rule): rule is Rule => rule != null))
      : of(null);
  }

  /** The stored rule once it is in the store (for a new rule one null). */
  selectRule(): Observable<Rule | null> {
    return this.rule$.pipe(take(1));
  }

  fetchData(): Observable<unknown> {
    const settled = <T>(fetch$: Observable<T>) => fetch$.pipe(catchError(() => of(null)));
    return forkJoin([
      settled(this.rentalsBloc.fetchRentals()),
      settled(this.providersBloc.fetchProviders()),
      settled(this.checklistsBloc.fetchChecklists()),
      this.selectRule(),
    ]).pipe(this.loading.run());
  }

  override onInit(): Observable<unknown> {
    // The choices are followed first, so that a stored rule already in the store fills the form under their rules.
    return merge(this.followChoices(), this.followRule(), this.fetchData());
  }

  /** Sends nothing: the stored rule is read again. */
  readonly refreshData = (): Observable<unknown> => (this.ruleId ? this.selectRule().pipe(this.loading.refresh()) : EMPTY);

  /** Creates or changes the rule; once the server has it the screen goes back. */
  readonly save = (value: RuleFormData): Observable<Rule> =>
    defer(() => {
      const payload = toRulePayload(value);
      return this.ruleId ? this.rulesBloc.updateRule(this.ruleId, payload) : this.rulesBloc.newRule(payload);
    }).pipe(backWhileShown());

  /**
   * The form takes the stored rule when it first arrives, and again only when the stored rule changes while
   * nothing is typed, so a late fetch never wipes an edit. New property records only replace the chosen ones.
   */
  private followRule(): Observable<never> {
    const rentals$ = this.rentals$.pipe(map((views) => views.map((view) => view.rental)));
    // A new rule has no stored rule to fill from, but its chosen properties follow their records all the same:
    // a currency set on the properties screen meanwhile counts once the user is back.
    if (!this.ruleId) return rentals$.pipe(tap((rentals) => this.remapRentals(rentals, this.chosenRentalIds())), ignoreElements());
    let shown: Rule | null = null;
    return combineLatest([this.rule$, rentals$]).pipe(
      tap(([rule, rentals]) => {
        if (!rule) return;
        if (shown === null || (rule !== shown && !isFormDirty(this.form))) {
          shown = rule;
          this.fill(() => this.form.reset(toRuleFormData(rule, rentals)));
          return;
        }
        const control = this.form.controls.configForm.controls.rentals;
        this.remapRentals(rentals, control.dirty ? this.chosenRentalIds() : (rule.trigger?.rentalIds ?? []));
      }),
      ignoreElements(),
    );
  }

  private chosenRentalIds(): string[] {
    return (this.form.controls.configForm.controls.rentals.value ?? []).map((rental) => rental.pkey);
  }

  /** The properties `ids` as the store now holds them (untouched, a stored rule's are still its own). */
  private remapRentals(rentals: readonly Rental[], ids: readonly string[]): void {
    const control = this.form.controls.configForm.controls.rentals;
    const byId = new Map(rentals.map((rental) => [rental.pkey, rental]));
    const next = ids.map((id) => byId.get(id)).filter((rental): rental is Rental => rental != null);
    const current = control.value ?? [];
    if (next.length === current.length && next.every((rental, index) => rental === current[index])) return;
    this.fill(() => control.setValue(next));
  }

  /** The event decides the actions, the action the steps, and the user's first property the currency. */
  private followChoices(): Observable<never> {
    const { configForm, priceForm } = this.form.controls;
    const { action, rentals } = configForm.controls;
    const { currency } = priceForm.controls;
    return merge(
      configForm.valueChanges$.pipe(tap(() => applyEventRule(configForm))),
      action.value$.pipe(tap((type) => applyActionRule(this.form, type))),
      rentals.valueChanges$.pipe(
        tap((chosen) => {
          const first = chosen?.[0];
          if (this.filling || currency.dirty || !first || R.isEmpty(first.currency)) return;
          currency.setValue(first.currency ?? null);
        }),
      ),
    ).pipe(ignoreElements());
  }

  private fill(change: () => void): void {
    this.filling = true;
    try {
      change();
    } finally {
      this.filling = false;
    }
  }
}
