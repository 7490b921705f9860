import { catchError, EMPTY } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import type { Job, JobView } from '@app/blocs/jobs';
import { navigateWhileShown, type RowAction, type SubmittingState } from '@app/screen-kit';
import { resolve } from '@core/di';

export interface JobActionsOptions {
  /**
   * Called with the job once it is canceled, while the screen it was canceled on is still the one shown:
   * the place for the screen's own navigation.
   */
  onCanceled?: (job: Job) => void;
  /** Busy from the press, the confirmation included, until the cancel ends. */
  submittingState?: SubmittingState | null;
}

/** The row actions of a job: cancel, while the job can still be canceled. */
export function getJobActions(view: JobView, options: JobActionsOptions = {}): RowAction[] {
  if (!view.canCancel) return [];
  const { onCanceled, submittingState } = options;
  const cancel = () => {
    let work$ = resolve(Blocs.jobs)
      .cancelJob(view.job)
      .pipe(
        navigateWhileShown((job: Job) => onCanceled?.(job)),
        // The operation has shown its banner; the row drops the failure.
        catchError(() => EMPTY),
      );
    if (submittingState) work$ = work$.pipe(submittingState.run());
    work$.subscribe();
  };
  return [{ type: 'cancel', onPress: cancel }];
}
