import { isObservable, type Observable } from 'rxjs';

import { useObservable } from '@core/hooks';

import type { LoadingFlags, LoadingState } from './LoadingState';
import type { SubmittingState } from './SubmittingState';

const IDLE: LoadingFlags = { loading: false, refreshing: false, loaded: false, failed: false, loadingOrRefreshing: false };

/** The flags of a loading state (or of its `state$`), rendered again on each change; all false without one. */
export function useLoadingState(state: LoadingState | Observable<LoadingFlags> | null | undefined): LoadingFlags {
  const stream = isObservable(state) ? state : state?.state$;
  const current = isObservable(state) ? IDLE : (state?.state ?? IDLE);
  return useObservable(stream, current);
}

/** Whether a busy state is busy, rendered again on each change; false without one. */
export function useSubmitting(state: SubmittingState | null | undefined): boolean {
  return useObservable(state?.submitting$, state?.submitting ?? false);
}
