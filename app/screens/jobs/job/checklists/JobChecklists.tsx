import { useCallback, useMemo } from 'react';
import { catchError, EMPTY } from 'rxjs';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { Navigation } from '@app/navigation';
import { SubmittingState, useLoadingState, useSubmitting } from '@app/screen-kit';
import { getJobActions } from '@app/screens/jobs/getJobActions';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { JobChecklistsBloc } from './JobChecklistsBloc';
import { JobChecklistsContent } from './JobChecklistsContent';

const goBack = () => Navigation.back();

/** The Checklists tab of the job screen. */
export function JobChecklists({ jobId }: { jobId: string }) {
  const bloc = useBloc(JobChecklistsBloc, jobId);
  const job = useObservable(bloc.job$);
  const { refreshing } = useLoadingState(bloc.loading);
  const cancelling = useMemo(() => new SubmittingState(), []);
  const updating = useSubmitting(bloc.submitting);
  const cancelBusy = useSubmitting(cancelling);
  const refresh = useObservableCallback(bloc.refreshData);
  const actions = useMemo(() => (job ? getJobActions(job, { submittingState: cancelling, onCanceled: goBack }) : []), [job, cancelling]);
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
      submitting={updating || cancelBusy}
      refreshing={refreshing}
      onRefresh={refresh}
      onChangeItemStatus={changeItemStatus}
    />
  );
}
