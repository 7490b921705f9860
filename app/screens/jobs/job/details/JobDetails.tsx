/*
 * Connects one job's bloc to the body of the tab. The job and its rental arrive as observables,
 * the loading flags come from the bloc's LoadingState, and the row actions with their cancelling
 * flag are built from the same job. The body mounts once a load has finished and a job is present;
 * a rental that is still null does not hold it back.
 */
import { useCallback } from 'react';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { useLoadingState } from '@app/screen-kit';
import { RentalTab } from '@app/screens/rentals/RentalTab';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { JobDetailsBloc } from './JobDetailsBloc';
import { useJobScreenActions } from '../useJobScreenActions';
import { JobDetailsContent } from './JobDetailsContent';

/** The Details tab of the job screen. */
export function JobDetails({ jobId }: { jobId: string }) {
  const bloc = useBloc(JobDetailsBloc, jobId);
  const job = useObservable(bloc.job$);
  const rental = useObservable(bloc.rental$, null);
  const { loaded, refreshing } = useLoadingState(bloc.loading);
  const refresh = useObservableCallback(bloc.refreshData);
  const { actions, cancelling } = useJobScreenActions(job);
  // Taken out of the job so that the callback below changes with the id, not with each new job
  // view.
  const rentalId = job?.rentalId;
  const editInstructions = useCallback(() => {
    if (rentalId) Navigation.push(Screens.rental, { rentalId, tabId: RentalTab.instructions });
  }, [rentalId]);

  if (!loaded || !job) return <LoadingIndicator absolute />;
  return (
    <JobDetailsContent
      job={job}
      rental={rental}
      actions={actions}
      submitting={cancelling}
      refreshing={refreshing}
      onRefresh={refresh}
      onEditInstructions={editInstructions}
    />
  );
}
