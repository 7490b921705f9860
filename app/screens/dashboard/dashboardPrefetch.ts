import { forkJoin, ReplaySubject, type Observable, type Subscription } from 'rxjs';

import { Blocs } from '@app/boot/blocTokens';
import { resolve } from '@core/di';

/** The dashboard's three requests together; the first failure gives up the others. */
export function fetchDashboardData(refresh = false): Observable<unknown[]> {
  const jobs = resolve(Blocs.jobs);
  return forkJoin([
    jobs.fetchUpcomingJobs({ refresh }),
    jobs.fetchProblemJobs({ refresh }),
    resolve(Blocs.rentals).fetchRentals(undefined, { refresh }),
  ]);
}

let running: Subscription | null = null;
let handoff: ReplaySubject<unknown[]> | null = null;

/**
 * The dashboard is the first screen after sign-in, so its data is asked for as the session starts rather
 * than when the screen mounts. The attempt's outcome, failure included, waits for the dashboard: asking
 * again on mount would hide a failure the user has already been told about, and show its banner twice.
 */
export const DashboardPrefetch = {
  start(): void {
    DashboardPrefetch.drop();
    const outcome = new ReplaySubject<unknown[]>(1);
    handoff = outcome;
    running = fetchDashboardData().subscribe(outcome);
  },

  /** The early attempt, to the first dashboard that asks; later ones fetch as usual. */
  take(): Observable<unknown[]> | undefined {
    const taken = handoff;
    handoff = null;
    return taken?.asObservable();
  },

  /** At session end: the attempt is given up and nothing of it reaches the next session. */
  drop(): void {
    handoff = null;
    running?.unsubscribe();
    running = null;
  },
};
