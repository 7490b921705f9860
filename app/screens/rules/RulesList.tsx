import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { catchError, EMPTY } from 'rxjs';
import { t } from 'ttag';

import type { RuleView } from '@app/blocs/rules';
import type { ActionItem } from '@app/components/ActionSheet/ActionItem';
import { SearchBar } from '@app/components/SearchBar';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import {
  ActionButton,
  EmptyState,
  ImageBackgroundView,
  ListView,
  SwipeableTrackerProvider,
  useLoadingState,
} from '@app/screen-kit';
import { FilterButton } from '@app/screen-kit/filter/FilterButton';
import { SortButton } from '@app/screen-kit/sort/SortButton';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { RuleListItem } from './RuleListItem';
import { RulesScreenBloc } from './RulesScreenBloc';

export type RulesListProps = {
  onChangeRulesCount?: (count: number) => void;
};

const NO_RULES: RuleView[] = [];
const NOBODY: ReadonlySet<string> = new Set();
const keyOf = (view: RuleView) => view.rule._id;
const openRule = (view: RuleView) => Navigation.push(Screens.rule, { ruleId: view.rule._id, title: view.textName });

const ADD_RULE: ActionItem[] = [
  {
    text: t`Add Rule`,
    icon: { type: 'fa', name: 'plus', light: true },
    intent: 'success',
    onPress: () => Navigation.push(Screens.rule),
  },
];

/** The account's assignment rules, searched, filtered and sorted, each switched on or off in its row. */
export function RulesList({ onChangeRulesCount }: RulesListProps) {
  const bloc = useBloc(RulesScreenBloc);
  const { loading, refreshing, failed } = useLoadingState(bloc.loading);
  const rules = useObservable(bloc.rules$, NO_RULES);
  const switching = useObservable(bloc.switching$, NOBODY);
  const values = useObservable(bloc.filter.filters$, bloc.filter.filters);
  const refresh = useObservableCallback(bloc.refreshData);

  const count = rules.length;
  useEffect(() => onChangeRulesCount?.(count), [count, onChangeRulesCount]);

  const search = useCallback((text: string) => bloc.filter.patch({ search: text }), [bloc]);
  // The operations show their own banners; the rows only drop the failures.
  const setStatus = useCallback(
    (ruleId: string, active: boolean) => bloc.setRuleStatus(ruleId, active).pipe(catchError(() => EMPTY)).subscribe(),
    [bloc],
  );
  const remove = useCallback((ruleId: string) => bloc.deleteRule(ruleId).pipe(catchError(() => EMPTY)).subscribe(), [bloc]);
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
    <ImageBackgroundView style={styles.screen}>
      <SearchBar value={values.search} onChange={search} placeholder={t`Search assignment rules`} borderTop fill>
        <FilterButton filter={bloc.filter} />
        <SortButton sort={bloc.sort} />
      </SearchBar>
      <View style={styles.screen}>
        <SwipeableTrackerProvider>
          <ListView
            items={rules}
            renderItem={renderRule}
            keyExtractor={keyOf}
            loading={loading}
            failed={failed}
            refreshing={refreshing}
            onRefresh={refresh}
            renderEmpty={renderEmpty}
            contentStyle={styles.clearOfButton}
          />
        </SwipeableTrackerProvider>
        <ActionButton actions={ADD_RULE} />
      </View>
    </ImageBackgroundView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The floating button must not cover the last row.
  clearOfButton: { paddingBottom: 70 },
});
