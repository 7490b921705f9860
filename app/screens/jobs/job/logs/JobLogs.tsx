import { useCallback } from 'react';
import { StyleSheet } from 'react-native';

import type { JobLog } from '@app/blocs/jobs';
import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { EmptyState, ListView, TabContent, useLoadingState, type ListRowInfo } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { JobLogListItem } from './JobLogListItem';
import { JobLogsBloc } from './JobLogsBloc';

const keyOf = (_log: JobLog, index: number) => String(index);
const renderEmpty = () => <EmptyState type="logs" />;

/** The Logs tab of the job screen: the job's history, newest first. */
export function JobLogs({ jobId }: { jobId: string }) {
  const bloc = useBloc(JobLogsBloc, jobId);
  const job = useObservable(bloc.job$);
  const logs = useObservable(bloc.logs$, bloc.logs$.value);
  // Only an answer that really was empty reads as "No logs yet"; a failed first request has shown its banner.
  const { loading, refreshing, failed } = useLoadingState(bloc.loading);
  const refresh = useObservableCallback(bloc.refreshData);
  const record = job?.job;
  const renderLog = useCallback(
    (log: JobLog, rowInfo: ListRowInfo) => <JobLogListItem job={record} log={log} rowInfo={rowInfo} />,
    [record],
  );

  if (!job) return <LoadingIndicator absolute />;
  return (
    <TabContent scrollable={false}>
      <ListView
        items={logs}
        renderItem={renderLog}
        keyExtractor={keyOf}
        loading={loading}
        failed={failed}
        refreshing={refreshing}
        onRefresh={refresh}
        renderEmpty={renderEmpty}
        contentStyle={styles.content}
      />
    </TabContent>
  );
}

const styles = StyleSheet.create({
  // The first row's date line sits above its card.
  content: { paddingTop: 15, paddingBottom: 15 },
});
