import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet, View } from 'react-native';
import { t } from 'ttag';

import type { JobView } from '@app/blocs/jobs';
import type { ActionItem } from '@app/components/ActionSheet/ActionItem';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { SearchBar } from '@app/components/SearchBar';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import {
  ActionButton,
  EmptyState,
  ImageBackgroundView,
  ListView,
  SubmittingState,
  SubmittingStateContext,
  useLoadingState,
  useSubmitting,
  type ListWindowProps,
} from '@app/screen-kit';
import { FilterButton } from '@app/screen-kit/filter/FilterButton';
import { SortButton } from '@app/screen-kit/sort/SortButton';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { JOB_ROW_HEIGHT, JobListItem, jobCardStyle } from './JobListItem';
import { JobsListBloc } from './JobsListBloc';
import { JobsListType } from './JobsListType';

export type JobsListProps = {
  type?: JobsListType | string;
  newJob?: boolean;
  onChangeJobsCount?: (count: number) => void;
};

const NO_JOBS: JobView[] = [];

// About two screens of rows are kept around the visible ones: enough for a fling on a phone, and a
// list of thousands of jobs then mounts only a few dozen rows. Rows arrive a few per frame, so that
// mounting them never holds a frame up for long while the list scrolls.
const WINDOW: ListWindowProps<JobView> = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 16,
  windowSize: 7,
};

const keyOf = (view: JobView) => view.jobId;

export function JobsList({ type = JobsListType.assignments, newJob, onChangeJobsCount }: JobsListProps) {
  const bloc = useBloc(JobsListBloc, type);
  const submitting = useMemo(() => new SubmittingState(), []);
  const busy = useSubmitting(submitting);
  const { loading, refreshing } = useLoadingState(bloc.loading);
  const jobs = useObservable(bloc.jobs$, NO_JOBS);
  const values = useObservable(bloc.filter.filters$, bloc.filter.filters);
  const refresh = useObservableCallback(bloc.refreshData);
  const { showStatus } = bloc.entry;

  const count = jobs.length;
  useEffect(() => onChangeJobsCount?.(count), [count, onChangeJobsCount]);

  const search = useCallback((text: string) => bloc.filter.patch({ search: text }), [bloc]);
  const renderJob = useCallback(
    (view: JobView) => <JobListItem job={view} showStatus={showStatus} style={styles.row} />,
    [showStatus],
  );
  const renderEmpty = useCallback(
    () => <EmptyState type="jobs" hasFilters$={bloc.filter.hasFilters$} />,
    [bloc],
  );
  const actions = useMemo<ActionItem[]>(
    () => [
      {
        text: t`Create Job`,
        icon: { type: 'fa', name: 'plus', light: true },
        intent: 'success',
        onPress: () => Navigation.push(Screens.newJob),
      },
    ],
    [],
  );

  return (
    <SubmittingStateContext.Provider value={submitting}>
      <ImageBackgroundView style={styles.screen}>
        <SearchBar value={values.search} onChange={search} placeholder={t`Search jobs`} borderTop fill>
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
            windowProps={WINDOW}
            rowHeight={JOB_ROW_HEIGHT}
            contentStyle={newJob ? styles.clearOfButton : undefined}
          />
          {newJob ? <ActionButton actions={actions} /> : null}
          {busy ? <LoadingIndicator absolute overlay /> : null}
        </View>
      </ImageBackgroundView>
    </SubmittingStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
  row: { marginHorizontal: 10, ...jobCardStyle },
  // The floating button must not cover the last row.
  clearOfButton: { paddingBottom: 70 },
});
