/*
 * Feeds the job calendar from the two app-wide stores. One filter combines the job and property
 * views, and the three public streams are projections of its single data$, so rows and cells
 * follow the same filter values. Fetching only asks the stores to load; what the screen draws
 * comes through the filter.
 */
import { forkJoin, map, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectJobViews, type JobView } from '@app/blocs/jobs';
import { selectRentalViews, type RentalView } from '@app/blocs/rentals';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { toJobCalendarData, type JobCalendarData } from './jobCalendarData';
import { createJobCalendarFilter } from './jobCalendarFilter';

/** The job calendar's rows, cells and filter, derived from the app-wide job and property stores. */
export class JobCalendarBloc extends BaseBloc {
  readonly jobsBloc = resolve(Blocs.jobs);
  readonly rentalsBloc = resolve(Blocs.rentals);
  /**
   * Initialisers run from top to bottom: this one reads rentalsBloc above it, and the three
   * streams below pipe from its data$, so the order of these fields matters.
   */
  readonly filter = createJobCalendarFilter({
    rentals$: selectRentalViews({ rentals$: this.rentalsBloc.rentals$ }),
    jobs$: selectJobViews(),
  });
  readonly rentals$: Observable<RentalView[]> = this.filter.data$.pipe(map((data) => data.rentals));
  readonly jobs$: Observable<JobView[]> = this.filter.data$.pipe(map((data) => data.jobs));
  readonly calendarData$: Observable<JobCalendarData> = this.filter.data$.pipe(map((data) => toJobCalendarData(data.jobs)));
  readonly loading = new LoadingState();

  readonly toJobCalendarData = toJobCalendarData;
  static readonly toJobCalendarData = toJobCalendarData;

  /**
   * forkJoin emits once both fetches have completed and fails as soon as one fails, so the loading
   * state treats the pair as one run.
   */
  fetchData(refresh = false): Observable<unknown> {
    return forkJoin([
      this.jobsBloc.fetchJobs(undefined, { refresh }),
      this.rentalsBloc.fetchRentals(undefined, { refresh }),
    ]).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
