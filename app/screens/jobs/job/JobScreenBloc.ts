import type { Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectJobView, type JobView } from '@app/blocs/jobs';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

/** The job screen's own fetch of the job, which its tabs wait for before they show. */
export class JobScreenBloc extends BaseBloc {
  readonly jobsBloc = resolve(Blocs.jobs);
  readonly loading = new LoadingState();
  readonly job$: Observable<JobView>;

  constructor(readonly jobId: string) {
    super();
    this.job$ = selectJobView(jobId);
  }

  override onInit(): Observable<unknown> {
    return this.jobsBloc.fetchJob(this.jobId).pipe(this.loading.run());
  }
}
