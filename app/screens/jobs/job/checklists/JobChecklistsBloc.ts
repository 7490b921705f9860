import type { Observable } from 'rxjs';

import type { Job } from '@app/blocs/jobs';
import { SubmittingState } from '@app/screen-kit';

import { JobTabBloc } from '../JobTabBloc';

/** The Checklists tab's fetch of the job and its one write, a task's status. */
export class JobChecklistsBloc extends JobTabBloc {
  readonly submitting = new SubmittingState();

  updateJobItemStatus(jobId: string, itemId: string, status: boolean): Observable<Job> {
    return this.jobsBloc.updateJobItemStatus(jobId, itemId, status).pipe(this.submitting.run());
  }
}
