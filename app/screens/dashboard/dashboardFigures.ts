import dayjs from 'dayjs';
import { combineLatest, concat, defer, map, of, switchMap, timer, type Observable } from 'rxjs';

import { JobStatus, type Job, type JobView } from '@app/blocs/jobs';

/** The draft jobs that start on the device's today, between its local midnights. */
export function countPendingToday(jobs: readonly Job[], now: number = Date.now()): number {
  const today = dayjs(now).startOf('day');
  const from = today.unix();
  const to = today.add(1, 'day').unix();
  let count = 0;
  for (const job of jobs) {
    const start = job?.startAt;
    if (job?.status === JobStatus.draft && typeof start === 'number' && start >= from && start < to) count += 1;
  }
  return count;
}

/**
 * The views ordered by start, soonest first. The server answers the upcoming search furthest first; the
 * dashboard shows the next jobs. Jobs that start together keep the answer's order.
 */
export function soonestFirst(views: readonly JobView[]): JobView[] {
  const startOf = (view: JobView) => (typeof view.job?.startAt === 'number' ? view.job.startAt : Number.MAX_SAFE_INTEGER);
  return [...views].sort((a, b) => startOf(a) - startOf(b));
}

/** The time now, at once and again just after each of the device's midnights. */
export function eachDeviceDay(): Observable<number> {
  return defer(() => {
    const now = Date.now();
    const untilMidnight = dayjs(now).startOf('day').add(1, 'day').valueOf() - now;
    return concat(of(now), timer(untilMidnight + 1).pipe(switchMap(() => eachDeviceDay())));
  });
}

/** The count of today's pending jobs, which follows the store and moves on to the next day at midnight. */
export function selectPendingTodayCount(jobs$: Observable<readonly Job[]>): Observable<number> {
  return combineLatest([jobs$, eachDeviceDay()]).pipe(map(([jobs, now]) => countPendingToday(jobs, now)));
}
