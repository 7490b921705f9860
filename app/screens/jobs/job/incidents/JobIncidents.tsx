/*
 * Joins the shared tab hook to the incidents body. The hook, given JobTabBloc and the job id,
 * supplies the job, the refresh state and the row actions; a pressed card leads to the incident
 * screen.
 */
import { useCallback } from 'react';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';

import { JobTabBloc } from '../JobTabBloc';
import { useJobTab } from '../useJobTab';
import { JobIncidentsContent } from './JobIncidentsContent';

/** The Incidents tab of the job screen. */
export function JobIncidents({ jobId }: { jobId: string }) {
  const { job, refreshing, refresh, actions, cancelling } = useJobTab(JobTabBloc, jobId);
  // Passes both ids, because the incident is looked up inside its stored job.
  const openIncident = useCallback(
    (incidentId: string) => Navigation.push(Screens.incidentScreen, { incidentId, jobId }),
    [jobId],
  );

  if (!job) return <LoadingIndicator absolute />;
  return (
    <JobIncidentsContent
      job={job}
      actions={actions}
      submitting={cancelling}
      refreshing={refreshing}
      onRefresh={refresh}
      onPress={openIncident}
    />
  );
}
