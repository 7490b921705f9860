/*
 * Connects the checklists content to its bloc: useJobTab supplies the job, the refresh and the row
 * actions, and a loading indicator stands in until there is a job.
 */
import { useCallback } from 'react';
import { catchError, EMPTY } from 'rxjs';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { useSubmitting } from '@app/screen-kit';

import { useJobTab } from '../useJobTab';
import { JobChecklistsBloc } from './JobChecklistsBloc';
import { JobChecklistsContent } from './JobChecklistsContent';

/** The Checklists tab of the job screen. */
export function JobChecklists({ jobId }: { jobId: string }) {
  const { bloc, job, refreshing, refresh, actions, cancelling } = useJobTab(JobChecklistsBloc, jobId);
  // A running status write and a running cancel are joined into one submitting flag, so either
  // covers the content.
  const updating = useSubmitting(bloc.submitting);
  // Keeps its identity while the bloc and the job stay the same, so it does not by itself make the
  // memoized content render again.
  const changeItemStatus = useCallback(
    (itemId: string, status: boolean) => {
      if (!job) return;
      // The operation has shown its banner; the tab drops the failure.
      bloc.updateJobItemStatus(job.jobId, itemId, status).pipe(catchError(() => EMPTY)).subscribe();
    },
    [bloc, job],
  );

  if (!job) return <LoadingIndicator absolute />;
  return (
    <JobChecklistsContent
      job={job}
      actions={actions}
      submitting={updating || cancelling}
      refreshing={refreshing}
      onRefresh={refresh}
      onChangeItemStatus={changeItemStatus}
    />
  );
}
