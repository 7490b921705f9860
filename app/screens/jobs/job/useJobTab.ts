import { useLoadingState } from '@app/screen-kit';
import { useBloc } from '@core/bloc';
import { useObservable, useObservableCallback } from '@core/hooks';

import type { JobTabBloc } from './JobTabBloc';
import { useJobScreenActions } from './useJobScreenActions';

/**
 * What the Checklists and Incidents tabs share: their bloc, the job it fetches, the pull to refresh, and the
 * job's actions, whose cancelling (busy while `cancelling`) leaves the screen.
 */
export function useJobTab<B extends JobTabBloc>(Bloc: new (jobId: string) => B, jobId: string) {
  const bloc = useBloc(Bloc, jobId);
  const job = useObservable(bloc.job$);
  const { refreshing } = useLoadingState(bloc.loading);
  const refresh = useObservableCallback(bloc.refreshData);
  const { actions, cancelling } = useJobScreenActions(job);
  return { bloc, job, refreshing, refresh, actions, cancelling };
}
