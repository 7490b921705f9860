import { BehaviorSubject, forkJoin, tap, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectJobViews, type JobView } from '@app/blocs/jobs';
import { LoadingState } from '@app/screen-kit';
import { createJobsSort } from '@app/screens/jobs/jobsSortFilter';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

import { createRentalJobsFilter } from './rentalJobsFilter';

/** A property's jobs as a timeline, with a sort and filter of their own that nothing stores. */
export class RentalTaskHistoryBloc extends BaseBloc {
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly jobsBloc = resolve(Blocs.jobs);
  readonly loading = new LoadingState();
  readonly sort = createJobsSort({ ignoredFields: ['rental'] });
  readonly filter;
  readonly jobs$: Observable<JobView[]>;
  /** The last fetch failed: an empty list then says nothing about the property's jobs. */
  readonly failed$ = new BehaviorSubject(false);

  constructor(readonly rentalId: string) {
    super();
    this.filter = createRentalJobsFilter({ sort: this.sort, jobs$: selectJobViews({ rentalId }) });
    this.jobs$ = this.filter.items$;
  }

  fetchData(refresh = false): Observable<unknown> {
    return forkJoin([
      this.rentalsBloc.fetchRental(this.rentalId, undefined, { refresh }),
      this.jobsBloc.fetchRentalJobs(this.rentalId, undefined, { refresh }),
    ]).pipe(
      tap({ next: () => this.failed$.next(false), error: () => this.failed$.next(true) }),
      this.loading.run({ refresh }),
    );
  }

  readonly refreshData = (): Observable<unknown> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
