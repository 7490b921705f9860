import { useCallback, useMemo } from 'react';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { SubmittingState, useLoadingState, useSubmitting } from '@app/screen-kit';
import { getJobActions } from '@app/screens/jobs/getJobActions';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { JobIncidentsBloc } from './JobIncidentsBloc';
import { JobIncidentsContent } from './JobIncidentsContent';

const goBack = () => Navigation.back();

/** The Incidents tab of the job screen. */
export function JobIncidents({ jobId }: { jobId: string }) {
  const bloc = useBloc(JobIncidentsBloc, jobId);
  const job = useObservable(bloc.job$);
  const { refreshing } = useLoadingState(bloc.loading);
  const cancelling = useMemo(() => new SubmittingState(), []);
  const busy = useSubmitting(cancelling);
  const refresh = useObservableCallback(bloc.refreshData);
  const actions = useMemo(() => (job ? getJobActions(job, { submittingState: cancelling, onCanceled: goBack }) : []), [job, cancelling]);
  const openIncident = useCallback(
    (incidentId: string) => Navigation.push(Screens.incidentScreen, { incidentId, jobId }),
    [jobId],
  );

  if (!job) return <LoadingIndicator absolute />;
  return (
    <JobIncidentsContent
      job={job}
      actions={actions}
      submitting={busy}
      refreshing={refreshing}
      onRefresh={refresh}
      onPress={openIncident}
    />
  );
}
