import dayjs from 'dayjs';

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
