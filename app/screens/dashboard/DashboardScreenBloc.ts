import { forkJoin, map, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectJobViews } from '@app/blocs/jobs';
import { LoadingState } from '@app/screen-kit';
import { Session } from '@app/services/Session';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { selectPendingTodayCount, soonestFirst } from './dashboardFigures';
import { DashboardPrefetch, fetchDashboardData } from './dashboardPrefetch';

/** The dashboard's data: the upcoming and problem jobs, the pending count and their fetch. */
export class DashboardScreenBloc extends BaseBloc {
  readonly jobsBloc = resolve(Blocs.jobs);
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly loading = new LoadingState();
  readonly loading$ = this.loading.state$;
  readonly upcomingJobs$ = selectJobViews({ jobs$: this.jobsBloc.upcomingJobs$ }).pipe(map(soonestFirst));
  readonly problemJobs$ = selectJobViews({ jobs$: this.jobsBloc.problemJobs$ });
  /** The stored draft jobs that start today, whichever screen fetched them. */
  readonly pendingJobsCount$: Observable<number> = selectPendingTodayCount(this.jobsBloc.jobs$);

  fetchData(refresh = false): Observable<unknown> {
    // The first load takes over the attempt started with the session, whatever its outcome.
    const early = refresh ? undefined : DashboardPrefetch.take();
    return (early ?? fetchDashboardData(refresh)).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<unknown> => forkJoin([this.fetchData(true), Session.refreshProfile()]);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
