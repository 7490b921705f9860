/*
 * Shows a property's jobs in a list under a search bar with filter and sort buttons.
 * `RentalTaskHistoryBloc` fetches the data and holds the filter and sort; this component
 * subscribes to its streams and sends the user's input back to it. Typing patches the filter, the
 * filter emits a new `jobs$` list, and the list redraws.
 */
import { useCallback } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import type { JobView } from '@app/blocs/jobs';
import type { IconDescriptor } from '@app/styles/IconDescriptor';
import { SearchBar } from '@app/components/SearchBar';
import { EmptyState, ImageBackgroundView, ListView, useLoadingState, type ListRowInfo } from '@app/screen-kit';
import { FilterButton } from '@app/screen-kit/filter/FilterButton';
import { SortButton } from '@app/screen-kit/sort/SortButton';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { RentalTaskHistoryBloc } from './RentalTaskHistoryBloc';
import { RentalTaskHistoryListItem } from './RentalTaskHistoryListItem';

export type RentalTaskHistoryProps = { rentalId: string };

/**
 * One shared array stands in until `jobs$` emits, so renders before that do not see a new list
 * each time.
 */
const NO_JOBS: JobView[] = [];
const FAILED_ICON: IconDescriptor = { type: 'fa', name: 'exclamation-triangle', light: true };
const keyOf = (view: JobView) => view.jobId;
/**
 * Defined outside the component, so the list receives the same function on every render.
 */
const renderJob = (view: JobView, info: ListRowInfo) => <RentalTaskHistoryListItem job={view} rowInfo={info} />;

/** Every job of one property as a timeline, searched, filtered and sorted. */
export function RentalTaskHistory({ rentalId }: RentalTaskHistoryProps) {
  const bloc = useBloc(RentalTaskHistoryBloc, rentalId);
  const { loading, refreshing } = useLoadingState(bloc.loading);
  const jobs = useObservable(bloc.jobs$, NO_JOBS);
  // Starts from the filter's current values, so the search bar has a defined text on its first
  // render.
  const values = useObservable(bloc.filter.filters$, bloc.filter.filters);
  const failed = useObservable(bloc.failed$, false);
  const refresh = useObservableCallback(bloc.refreshData);

  const search = useCallback((text: string) => bloc.filter.patch({ search: text }), [bloc]);
  // Depends on `failed`, so the list gets a new callback when a fetch fails or recovers; a failure
  // then replaces the message that the property has no jobs. `hasFilters$` lets the empty state
  // tell a search without matches from a property without jobs.
  const renderEmpty = useCallback(
    () =>
      failed ? (
        <EmptyState icon={FAILED_ICON} intent="danger" title={t`Unable to fetch jobs`} />
      ) : (
        <EmptyState type="rental_jobs" hasFilters$={bloc.filter.hasFilters$} />
      ),
    [bloc, failed],
  );

  return (
    <ImageBackgroundView style={styles.screen}>
      <SearchBar value={values.search} onChange={search} placeholder={t`Search checklist or assignee`} borderTop fill>
        <FilterButton filter={bloc.filter} />
        <SortButton sort={bloc.sort} />
      </SearchBar>
      <View style={styles.screen}>
        <ListView
          items={jobs}
          renderItem={renderJob}
          keyExtractor={keyOf}
          loading={loading}
          refreshing={refreshing}
          onRefresh={refresh}
          renderEmpty={renderEmpty}
          contentStyle={styles.content}
        />
      </View>
    </ImageBackgroundView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  content: { paddingVertical: 10 },
});
