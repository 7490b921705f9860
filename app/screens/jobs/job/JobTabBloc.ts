import type { Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectJobView, type Job, type JobView } from '@app/blocs/jobs';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

/** The fetch of the job with its incidents that the job screen's Checklists and Incidents tabs draw from. */
export class JobTabBloc extends BaseBloc {
  readonly jobsBloc = resolve(Blocs.jobs);
  readonly loading = new LoadingState();
  readonly job$: Observable<JobView>;

  constructor(readonly jobId: string) {
    super();
    this.job$ = selectJobView(jobId);
  }

  fetchData(refresh = false): Observable<Job> {
    return this.jobsBloc.fetchJob(this.jobId, { pick: ['incidents'] }, { refresh }).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<Job> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
