import { useCallback, useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import type { ChecklistView } from '@app/blocs/checklists';
import type { ActionItem } from '@app/components/ActionSheet/ActionItem';
import { SearchBar } from '@app/components/SearchBar';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { ActionButton, EmptyState, ImageBackgroundView, ListView, useLoadingState } from '@app/screen-kit';
import { FilterButton } from '@app/screen-kit/filter/FilterButton';
import { SortButton } from '@app/screen-kit/sort/SortButton';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { ChecklistListItem } from './ChecklistListItem';
import { ChecklistsScreenBloc } from './ChecklistsScreenBloc';

export type ChecklistsListProps = {
  onChangeChecklistsCount?: (count: number) => void;
};

const NO_CHECKLISTS: ChecklistView[] = [];
const keyOf = (view: ChecklistView) => view.checklist._id;
const openChecklist = (view: ChecklistView) =>
  Navigation.push(Screens.checklist, { checklistId: view.checklist._id, title: view.textName });

const ADD_ACTIONS: ActionItem[] = [
  {
    text: t`Add Checklist`,
    icon: { type: 'fa', name: 'plus', light: true },
    intent: 'success',
    onPress: () => Navigation.push(Screens.checklist),
  },
];

const renderChecklist = (view: ChecklistView) => <ChecklistListItem checklist={view} onPress={openChecklist} />;

/** The account's checklist templates, searched, filtered by property and sorted. */
export function ChecklistsList({ onChangeChecklistsCount }: ChecklistsListProps) {
  const bloc = useBloc(ChecklistsScreenBloc);
  const { loading, refreshing, failed } = useLoadingState(bloc.loading);
  const checklists = useObservable(bloc.checklists$, NO_CHECKLISTS);
  const values = useObservable(bloc.filter.filters$, bloc.filter.filters);
  const refresh = useObservableCallback(bloc.refreshData);

  const count = checklists.length;
  useEffect(() => onChangeChecklistsCount?.(count), [count, onChangeChecklistsCount]);

  const search = useCallback((text: string) => bloc.filter.patch({ search: text }), [bloc]);
  const renderEmpty = useCallback(() => <EmptyState type="checklists" hasFilters$={bloc.filter.hasFilters$} />, [bloc]);

  return (
    <ImageBackgroundView style={styles.screen}>
      <SearchBar value={values.search} onChange={search} placeholder={t`Search checklists`} borderTop fill>
        <FilterButton filter={bloc.filter} />
        <SortButton sort={bloc.sort} />
      </SearchBar>
      <View style={styles.screen}>
        <ListView
          items={checklists}
          renderItem={renderChecklist}
          keyExtractor={keyOf}
          loading={loading}
          failed={failed}
          refreshing={refreshing}
          onRefresh={refresh}
          renderEmpty={renderEmpty}
          contentStyle={styles.clearOfButton}
        />
        <ActionButton actions={ADD_ACTIONS} />
      </View>
    </ImageBackgroundView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  // The floating button must not cover the last row.
  clearOfButton: { paddingBottom: 70 },
});
