import { useCallback, useEffect, useMemo } from 'react';
import { StyleSheet } from 'react-native';
import { t } from 'ttag';

import type { JobView } from '@app/blocs/jobs';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import {
  addAction,
  EmptyState,
  SearchableList,
  SubmittingState,
  SubmittingStateContext,
  useSearchableList,
  useSubmitting,
  type ListWindowProps,
} from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable } from '@core/hooks';

import { JOB_ROW_HEIGHT, JobListItem, jobCardStyle } from './JobListItem';
import { JobsListBloc } from './JobsListBloc';
import { JobsListType } from './JobsListType';

export type JobsListProps = {
  type?: JobsListType | string;
  newJob?: boolean;
  onChangeJobsCount?: (count: number) => void;
};

const NO_JOBS: JobView[] = [];

// On phones, two screens of rows are kept on either side of the visible ones: enough for a fling, and a
// list of thousands of jobs then mounts only a few dozen rows. Rows arrive a few per frame, so that
// mounting them never holds a frame up for long while the list scrolls. (The browser's list of rows of one
// height keeps its own window.)
const WINDOW: ListWindowProps<JobView> = {
  initialNumToRender: 12,
  maxToRenderPerBatch: 3,
  updateCellsBatchingPeriod: 16,
  windowSize: 5,
};

const keyOf = (view: JobView) => view.jobId;

export function JobsList({ type = JobsListType.assignments, newJob, onChangeJobsCount }: JobsListProps) {
  const bloc = useBloc(JobsListBloc, type);
  const submitting = useMemo(() => new SubmittingState(), []);
  const busy = useSubmitting(submitting);
  const listProps = useSearchableList(bloc);
  const jobs = useObservable(bloc.jobs$, NO_JOBS);
  const { showStatus } = bloc.entry;

  const count = jobs.length;
  useEffect(() => onChangeJobsCount?.(count), [count, onChangeJobsCount]);

  const renderJob = useCallback(
    (view: JobView) => <JobListItem job={view} showStatus={showStatus} style={styles.row} />,
    [showStatus],
  );
  const renderEmpty = useCallback(
    () => <EmptyState type="jobs" hasFilters$={bloc.filter.hasFilters$} />,
    [bloc],
  );
  const actions = useMemo(() => (newJob ? [addAction(t`Create Job`, () => Navigation.push(Screens.newJob))] : null), [newJob]);

  return (
    <SubmittingStateContext.Provider value={submitting}>
      <SearchableList
        {...listProps}
        searchPlaceholder={t`Search jobs`}
        items={jobs}
        renderItem={renderJob}
        keyExtractor={keyOf}
        renderEmpty={renderEmpty}
        windowProps={WINDOW}
        rowHeight={JOB_ROW_HEIGHT}
        actions={actions}
      >
        {busy ? <LoadingIndicator absolute overlay /> : null}
      </SearchableList>
    </SubmittingStateContext.Provider>
  );
}

const styles = StyleSheet.create({
  row: { marginHorizontal: 10, ...jobCardStyle },
});
