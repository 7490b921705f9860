import { useCallback, useMemo } from 'react';

import { LoadingIndicator } from '@app/components/LoadingIndicator';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import { SubmittingState, useLoadingState, useSubmitting } from '@app/screen-kit';
import { getJobActions } from '@app/screens/jobs/getJobActions';
import { RentalTab } from '@app/screens/rentals/RentalTab';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import { JobDetailsBloc } from './JobDetailsBloc';
import { JobDetailsContent } from './JobDetailsContent';

const goBack = () => Navigation.back();

/** The Details tab of the job screen. */
export function JobDetails({ jobId }: { jobId: string }) {
  const bloc = useBloc(JobDetailsBloc, jobId);
  const job = useObservable(bloc.job$);
  const rental = useObservable(bloc.rental$, null);
  const { loaded, refreshing } = useLoadingState(bloc.loading);
  const submitting = useMemo(() => new SubmittingState(), []);
  const busy = useSubmitting(submitting);
  const refresh = useObservableCallback(bloc.refreshData);
  const actions = useMemo(() => (job ? getJobActions(job, { submittingState: submitting, onCanceled: goBack }) : []), [job, submitting]);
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
      submitting={busy}
      refreshing={refreshing}
      onRefresh={refresh}
      onEditInstructions={editInstructions}
    />
  );
}
