import { forkJoin, map, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectJobViews, type JobView } from '@app/blocs/jobs';
import type { Rental } from '@app/blocs/rentals';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

/** The job a property has on each day, by day key. */
export type RentalCalendarData = Record<number, { job: JobView }>;

/** Each day holds the last job of that day in the list's order. */
export function toRentalCalendarData(views: readonly JobView[]): RentalCalendarData {
  const data: RentalCalendarData = {};
  for (const view of views) data[view.date] = { job: view };
  return data;
}

/** The calendar tab of one property: its record, its jobs by day, and their fetches. */
export class RentalCalendarBloc extends BaseBloc {
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly jobsBloc = resolve(Blocs.jobs);
  readonly loading = new LoadingState();
  readonly rental$: Observable<Rental | undefined>;
  readonly calendarData$: Observable<RentalCalendarData>;
  readonly toRentalCalendarData = toRentalCalendarData;

  constructor(readonly rentalId: string) {
    super();
    this.rental$ = this.rentalsBloc.selectRental(rentalId);
    this.calendarData$ = selectJobViews({ rentalId }).pipe(map(toRentalCalendarData));
  }

  fetchData(refresh = false): Observable<unknown> {
    return forkJoin([
      this.rentalsBloc.fetchRental(this.rentalId, undefined, { refresh }),
      this.jobsBloc.fetchRentalJobs(this.rentalId, undefined, { refresh }),
    ]).pipe(this.loading.run({ refresh }));
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
