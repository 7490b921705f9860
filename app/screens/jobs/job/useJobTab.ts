import { useMemo } from 'react';

import { Navigation } from '@app/navigation';
import { SubmittingState, useLoadingState, useSubmitting } from '@app/screen-kit';
import { getJobActions } from '@app/screens/jobs/getJobActions';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import type { JobTabBloc } from './JobTabBloc';

const goBack = () => Navigation.back();

/**
 * What the Checklists and Incidents tabs share: their bloc, the job it fetches, the pull to refresh, and the
 * job's actions, whose cancelling (busy while `cancelling`) leaves the screen.
 */
export function useJobTab<B extends JobTabBloc>(Bloc: new (jobId: string) => B, jobId: string) {
  const bloc = useBloc(Bloc, jobId);
  const job = useObservable(bloc.job$);
  const { refreshing } = useLoadingState(bloc.loading);
  const cancelState = useMemo(() => new SubmittingState(), []);
  const cancelling = useSubmitting(cancelState);
  const refresh = useObservableCallback(bloc.refreshData);
  const actions = useMemo(
    () => (job ? getJobActions(job, { submittingState: cancelState, onCanceled: goBack }) : []),
    [job, cancelState],
  );
  return { bloc, job, refreshing, refresh, actions, cancelling };
}
