import { useMemo } from 'react';

import type { JobView } from '@app/blocs/jobs';
import { Navigation } from '@app/navigation';
import { SubmittingState, useSubmitting, type RowAction } from '@app/screen-kit';
import { getJobActions } from '@app/screens/jobs/getJobActions';

const goBack = () => Navigation.back();

/**
 * The actions a tab of the job screen offers for its job: a cancel leaves the screen (while it is still the
 * one shown), and `cancelling` is true from the press until the cancel ends.
 */
export function useJobScreenActions(job: JobView | undefined): { actions: RowAction[]; cancelling: boolean } {
  const cancelState = useMemo(() => new SubmittingState(), []);
  const cancelling = useSubmitting(cancelState);
  const actions = useMemo(
    () => (job ? getJobActions(job, { submittingState: cancelState, onCanceled: goBack }) : []),
    [job, cancelState],
  );
  return { actions, cancelling };
}
