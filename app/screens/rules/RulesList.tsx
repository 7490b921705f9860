/*
 * Connects the rules bloc to a searchable list. Rows and the set of rules being switched come in
 * as observables, while taps go back out as bloc operations or as navigation. Nothing is changed
 * locally: a switched or deleted rule shows its new state once the bloc emits it. The number of
 * rows is reported to the parent through an optional callback.
 */
import { useCallback, useEffect } from 'react';
import { catchError, EMPTY } from 'rxjs';
import { t } from 'ttag';

import type { RuleView } from '@app/blocs/rules';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { addAction, EmptyState, SearchableList, useSearchableList } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { RuleListItem } from './RuleListItem';
import { RulesScreenBloc } from './RulesScreenBloc';

export type RulesListProps = {
  onChangeRulesCount?: (count: number) => void;
};

/**
 * This and NOBODY are created once, outside the component, so the starting values keep the same
 * identity from render to render.
 */
const NO_RULES: RuleView[] = [];
const NOBODY: ReadonlySet<string> = new Set();
const keyOf = (view: RuleView) => view.rule._id;
const openRule = (view: RuleView) => Navigation.push(Screens.rule, { ruleId: view.rule._id, title: view.textName });

const addRule = () => [addAction(t`Add Rule`, () => Navigation.push(Screens.rule))];

/** The account's assignment rules, searched, filtered and sorted, each switched on or off in its row. */
export function RulesList({ onChangeRulesCount }: RulesListProps) {
  const bloc = useBloc(RulesScreenBloc);
  const listProps = useSearchableList(bloc);
  const rules = useObservable(bloc.rules$, NO_RULES);
  const switching = useObservable(bloc.switching$, NOBODY);

  const count = rules.length;
  // Counts the very list that is drawn below, and reports again only when the number or the
  // callback changes.
  useEffect(() => onChangeRulesCount?.(count), [count, onChangeRulesCount]);

  // The operations show their own banners; the rows only drop the failures.
  const setStatus = useCallback(
    (ruleId: string, active: boolean) => bloc.setRuleStatus(ruleId, active).pipe(catchError(() => EMPTY)).subscribe(),
    [bloc],
  );
  // The bloc's operation asks for confirmation before it deletes, and the row goes away when
  // rules$ emits without it.
  const remove = useCallback((ruleId: string) => bloc.deleteRule(ruleId).pipe(catchError(() => EMPTY)).subscribe(), [bloc]);
  // A change in the switching set yields a new function, so the rows are drawn again; the memoized
  // items whose own flag stayed the same can skip the work.
  const renderRule = useCallback(
    (view: RuleView) => (
      <RuleListItem
        rule={view}
        switching={switching.has(view.rule._id)}
        onPress={openRule}
        onSwitch={setStatus}
        onRemove={remove}
      />
    ),
    [switching, setStatus, remove],
  );
  const renderEmpty = useCallback(() => <EmptyState type="rules" hasFilters$={bloc.filter.hasFilters$} />, [bloc]);

  return (
    <SearchableList
      {...listProps}
      searchPlaceholder={t`Search assignment rules`}
      items={rules}
      renderItem={renderRule}
      keyExtractor={keyOf}
      renderEmpty={renderEmpty}
      actions={addRule()}
      swipeable
    />
  );
}
