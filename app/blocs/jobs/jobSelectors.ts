import { combineLatest, defer, distinctUntilChanged, interval, map, startWith, switchMap, type Observable } from 'rxjs';

import type { Rental } from '@app/blocs/rentals/types';
import { Blocs } from '@app/boot/blocTokens';
import type { User } from '@app/records/users';
import { Session } from '@app/services/Session';
import { resolve } from '@core/di';
import { toNonNilObservable } from '@core/rx';

import { toIncidentView, type IncidentView } from './incidentViews';
import { indexRentals, joinJobViews, openAssignmentRequests, toJobView, type JobView, type JobViewFilters } from './jobViews';
import type { Job } from './types';

export interface JobViewsOptions extends JobViewFilters {
  /** The jobs to show; all stored jobs when absent. */
  jobs$?: Observable<readonly Job[]>;
  /** The signed-in user when absent. */
  user$?: Observable<User>;
  /** All stored properties when absent. */
  rentals$?: Observable<readonly Rental[]>;
}

export interface AssignmentRequestViewsOptions {
  /** Milliseconds between two looks at the expiry times. */
  interval?: number;
}

export const ASSIGNMENT_REQUEST_INTERVAL = 30000;

const signedInUser$ = (): Observable<User> => toNonNilObservable(Session.user$);

/**
 * The views of the jobs, rebuilt only when the jobs, the properties or the user change. The property
 * index is made once per properties list, and a job's view is kept while its record, property and
 * user stay the same objects.
 */
export function selectJobViews(options: JobViewsOptions = {}): Observable<JobView[]> {
  const jobs$ = options.jobs$ ?? resolve(Blocs.jobs).jobs$;
  const rentals$ = options.rentals$ ?? resolve(Blocs.rentals).rentals$;
  const user$ = options.user$ ?? signedInUser$();
  const filters: JobViewFilters = {
    rentalId: options.rentalId,
    assigneeUserId: options.assigneeUserId,
    assigneeAccountId: options.assigneeAccountId,
  };
  const index$ = rentals$.pipe(distinctUntilChanged(), map(indexRentals));
  return defer(() => {
    const cache = new WeakMap<Job, JobView>();
    return combineLatest([jobs$.pipe(distinctUntilChanged()), index$, user$.pipe(distinctUntilChanged())]).pipe(
      map(([jobs, rentals, user]) => joinJobViews(jobs, rentals, user, filters, cache)),
    );
  });
}

/** The open offers to this account; one that expires leaves the list at the next tick. */
export function selectAssignmentRequestViews(options: AssignmentRequestViewsOptions = {}): Observable<JobView[]> {
  // The first look is taken on subscription, so the list shows at once.
  const now$ = interval(options.interval ?? ASSIGNMENT_REQUEST_INTERVAL).pipe(
    startWith(-1),
    map(() => Math.floor(Date.now() / 1000)),
  );
  const requests$ = selectJobViews().pipe(map((views) => views.filter((view) => view.isAssignmentRequest)));
  return combineLatest([now$, requests$]).pipe(map(([now, views]) => openAssignmentRequests(views, now)));
}

/** Waits for the job; unlike the lists, shows it also while its property is not stored. */
export function selectJobView(jobId: string): Observable<JobView> {
  const rentals = resolve(Blocs.rentals);
  return toNonNilObservable(resolve(Blocs.jobs).selectJob(jobId)).pipe(
    switchMap((job) =>
      combineLatest([signedInUser$(), rentals.selectRental(job.rentalId)]).pipe(
        map(([user, rental]) => toJobView(job, { user, rental })),
      ),
    ),
  );
}

/** None while the job lacks the incident. */
export function selectIncidentView(jobId: string, incidentId: string): Observable<IncidentView | undefined> {
  const rentals = resolve(Blocs.rentals);
  return toNonNilObservable(resolve(Blocs.jobs).selectJob(jobId)).pipe(
    switchMap((job) => {
      const incident = Array.isArray(job.incidents) ? job.incidents.find((entry) => entry?._id === incidentId) : undefined;
      return rentals.selectRental(job.rentalId).pipe(map((rental) => toIncidentView(incident, { job, rental })));
    }),
  );
}
