import { forkJoin, map, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { JobStatus, selectJobViews } from '@app/blocs/jobs';
import { LoadingState } from '@app/screen-kit';
import { Session } from '@app/services/Session';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

/** The dashboard's data: the upcoming and problem jobs, the pending count and their fetch. */
export class DashboardScreenBloc extends BaseBloc {
  readonly jobsBloc = resolve(Blocs.jobs);
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly loading = new LoadingState();
  readonly loading$ = this.loading.state$;
  readonly upcomingJobs$ = selectJobViews({ jobs$: this.jobsBloc.upcomingJobs$ });
  readonly problemJobs$ = selectJobViews({ jobs$: this.jobsBloc.problemJobs$ });
  /** Every stored draft job, whatever its day and whichever screen fetched it. */
  readonly pendingJobsCount$: Observable<number> = this.jobsBloc.jobs$.pipe(
    map((jobs) => jobs.reduce((count, job) => (job.status === JobStatus.draft ? count + 1 : count), 0)),
  );

  fetchData(refresh = false): Observable<unknown> {
    return forkJoin([
      this.jobsBloc.fetchUpcomingJobs({ refresh }),
      this.jobsBloc.fetchProblemJobs({ refresh }),
      this.rentalsBloc.fetchRentals(undefined, { refresh }),
    ]).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<unknown> => forkJoin([this.fetchData(true), Session.refreshProfile()]);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
