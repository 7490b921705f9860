/*
 * Loads a job and then its rental, and exposes both as streams selected from the jobs and rentals
 * blocs. The fetch has to run in sequence because the rental's id is known only from the fetched
 * job. That id also goes into rentalId$, which switches rental$ from null to the selected rental.
 */
import { BehaviorSubject, of, switchMap, tap, type Observable } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { selectJobView, type JobView } from '@app/blocs/jobs';
import type { Rental } from '@app/blocs/rentals/types';
import { LoadingState } from '@app/screen-kit';
import { BaseBloc } from '@core/bloc';
import { resolve } from '@core/di';

/** The Details tab's job with its incidents, then the job's property with its instructions. */
export class JobDetailsBloc extends BaseBloc {
  readonly jobsBloc = resolve(Blocs.jobs);
  readonly rentalsBloc = resolve(Blocs.rentals);
  readonly loading = new LoadingState();
  readonly rentalId$ = new BehaviorSubject<string | null>(null);
  readonly job$: Observable<JobView>;
  readonly rental$: Observable<Rental | null | undefined>;

  constructor(readonly jobId: string) {
    super();
    this.job$ = selectJobView(jobId);
    // switchMap drops the previous rental's subscription when the id changes, so rental$ follows
    // one rental at a time.
    this.rental$ = this.rentalId$.pipe(
      switchMap((rentalId) => (rentalId === null ? of(null) : this.rentalsBloc.selectRental(rentalId))),
    );
  }

  fetchData(refresh = false): Observable<Rental> {
    // The id is published before the rental request starts, so rental$ is already selecting that
    // rental while the request runs. Loading wraps the whole chain and therefore covers both
    // requests.
    return this.jobsBloc.fetchJob(this.jobId, { pick: ['incidents'] }, { refresh }).pipe(
      tap((job) => this.rentalId$.next(job.rentalId)),
      switchMap((job) => this.rentalsBloc.fetchRental(job.rentalId, undefined, { refresh })),
      this.loading.run({ refresh }),
    );
  }

  readonly refreshData = (): Observable<Rental> => this.fetchData(true);

  override onInit(): Observable<unknown> {
    return this.fetchData();
  }
}
