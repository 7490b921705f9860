import type { Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectJobView, type Job, type JobView } from '@app/blocs/jobs';
import { LoadingState, SubmittingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

/** The Checklists tab's fetch of the job and its one write, a task's status. */
export class JobChecklistsBloc extends BaseBloc {
  readonly jobsBloc = resolve(Blocs.jobs);
  readonly loading = new LoadingState();
  readonly submitting = new SubmittingState();
  readonly job$: Observable<JobView>;

  constructor(readonly jobId: string) {
    super();
    this.job$ = selectJobView(jobId);
  }

  fetchData(refresh = false): Observable<Job> {
    return this.jobsBloc.fetchJob(this.jobId, { pick: ['incidents'] }, { refresh }).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<Job> => this.fetchData(true);

  updateJobItemStatus(jobId: string, itemId: string, status: boolean): Observable<Job> {
    return this.jobsBloc.updateJobItemStatus(jobId, itemId, status).pipe(this.submitting.run());
  }

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
