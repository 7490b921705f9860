import { concatMap, type Observable } from 'rxjs';
import { t } from 'ttag';

import { expectRecord } from '@app/blocs/shared/expectRecord';
import { showDeleteConfirmation } from '@app/components/Alert/blocDialogs';
import { handleMessage, requestMessage } from '@app/services/RequestMessages';
import { BaseBloc } from '@core/bloc';
import { memoize, Repository, type FetchOptions } from '@core/store';

import { RulesAPI } from './RulesAPI';
import { RuleStatus, type Rule, type RulePayload } from './types';

/** The account's assignment rules, which the server runs when a booking is created or canceled. */
export class RulesBloc extends BaseBloc {
  readonly rulesRepo = new Repository<Rule>({ getItemId: (rule) => rule._id });

  readonly rules$: Observable<readonly Rule[]> = this.rulesRepo.items$;

  /** One rule, live; none while it is not stored. */
  selectRule(ruleId: string): Observable<Rule | undefined> {
    return this.rulesRepo.selectItem(ruleId);
  }

  /** Every fetch replaces the whole store. */
  fetchRules(options?: FetchOptions): Observable<Rule[]> {
    return RulesAPI.fetchRules().pipe(
      this.rulesRepo.ops.reset(),
      memoize({ key: 'fetchRules', options }),
      handleMessage({ error: requestMessage('fetch_rules_error') }),
    );
  }

  /**
   * A failed switch leaves the stored rule, and so the list's switch, at its old status. Every write's
   * answer replaces the stored rule whole, so a field the server no longer sends does not linger.
   */
  setRuleStatus(ruleId: string, active: boolean): Observable<Rule> {
    const status = active ? RuleStatus.active : RuleStatus.inactive;
    const messages = requestMessage('update_rule_status');
    return RulesAPI.updateRule(ruleId, { status }).pipe(
      expectRecord<Rule>('_id', { id: ruleId, refetch: () => this.reloadRules() }),
      this.rulesRepo.ops.addOne(),
      handleMessage({ type: () => messages(active) }),
    );
  }

  updateRule(ruleId: string, data: RulePayload): Observable<Rule> {
    return RulesAPI.updateRule(ruleId, data).pipe(
      expectRecord<Rule>('_id', { id: ruleId, refetch: () => this.reloadRules() }),
      this.rulesRepo.ops.addOne(),
      handleMessage({ type: requestMessage('update_rule') }),
    );
  }

  /** Stored by id, so an answer with the id of a stored rule replaces that rule rather than adding a second. */
  newRule(data: RulePayload): Observable<Rule> {
    return RulesAPI.newRule(data).pipe(
      expectRecord<Rule>('_id'),
      this.rulesRepo.ops.addOne(),
      handleMessage({ type: requestMessage('create_rule') }),
    );
  }

  /**
   * Asks first: the dialog opens now, so subscribe in the same step. Closing it without confirming
   * ends the stream with no request and no flash.
   */
  deleteRule(ruleId: string): Observable<unknown> {
    const confirmation$ = showDeleteConfirmation(
      t`Delete Rule?`,
      t`Are you sure you want to delete this assignment rule?`,
    );
    return confirmation$.pipe(
      concatMap(() =>
        RulesAPI.deleteRule(ruleId).pipe(
          this.rulesRepo.ops.removeOne<unknown>(() => ruleId),
          handleMessage({ type: requestMessage('delete_rule') }),
        ),
      ),
    );
  }

  /** The rules as the server has them, read again quietly after a write whose answer could not be trusted. */
  private reloadRules(): Observable<Rule[]> {
    return RulesAPI.fetchRules().pipe(this.rulesRepo.ops.reset());
  }

  override onReset(): void {
    this.rulesRepo.reset();
  }
}
