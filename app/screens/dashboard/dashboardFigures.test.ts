/*
 * Checks the dashboard's figures at their edges: which jobs count as pending today, how that count
 * moves on at midnight, and how views are ordered by start. Job starts are in seconds while the
 * clock is in milliseconds, hence the divisions by 1000. The midnight test replaces the clock with
 * fake timers, and the real ones are put back after it.
 */
import { JobStatus, type JobView } from '@app/blocs/jobs';
import { makeJob } from '@app/blocs/jobs/fixtures';

import { BehaviorSubject } from 'rxjs';

import { countPendingToday, selectPendingTodayCount, soonestFirst } from './dashboardFigures';

// Noon of the day daylight-saving time starts in New York (the tests' zone): the day has 23 hours.
const NOW = new Date(2025, 2, 9, 12).getTime();
const at = (hours: number, minutes = 0) => new Date(2025, 2, 9, hours, minutes).getTime() / 1000;

describe('countPendingToday', () => {
  // The day includes its first second and excludes the next midnight. Because this day has 23
  // hours, an end computed as midnight plus 24 hours would fall at 01:00 on March 10 and count the
  // draft at the next midnight.
  it.each([
    ['a draft at the first second of the day', JobStatus.draft, at(0), 1],
    ['a draft at the last minute of the day', JobStatus.draft, at(23, 59), 1],
    ['a draft at the next midnight', JobStatus.draft, new Date(2025, 2, 10).getTime() / 1000, 0],
    ['a draft one second before the day', JobStatus.draft, at(0) - 1, 0],
    ['an accepted job of today', JobStatus.accepted, at(9), 0],
    ['a canceled job of today', JobStatus.canceled, at(9), 0],
  ])('%s', (_, status, startAt, expected) => {
    expect(countPendingToday([makeJob({ status, startAt })], NOW)).toBe(expected);
  });

  it('counts every draft of the day and skips jobs without a start', () => {
    // No status is given, so the expected 2 relies on the fixture's default being a draft.
    const jobs = [
      makeJob({ _id: 'a', startAt: at(8) }),
      makeJob({ _id: 'b', startAt: at(20) }),
      makeJob({ _id: 'c', startAt: undefined as never }),
    ];
    expect(countPendingToday(jobs, NOW)).toBe(2);
  });
});

describe('selectPendingTodayCount', () => {
  afterEach(() => jest.useRealTimers());

  it('follows the store, and at midnight counts the new day', () => {
    jest.useFakeTimers({ now: new Date(2025, 2, 9, 23, 0) });
    const nextDay = new Date(2025, 2, 10, 9).getTime() / 1000;
    const jobs$ = new BehaviorSubject([makeJob({ _id: 'a', startAt: at(22) })]);
    const counts: number[] = [];
    const subscription = selectPendingTodayCount(jobs$).subscribe((count) => counts.push(count));
    jobs$.next([...jobs$.value, makeJob({ _id: 'b', startAt: nextDay })]);
    // Job a, at 22:00 today, is the 1 in both emissions. Job b starts tomorrow and leaves the
    // count alone, but the store's change still emits, as equal counts are not filtered out.
    expect(counts).toEqual([1, 1]);
    // From 23:00, one hour reaches midnight, and the extra second passes the timer, which fires a
    // millisecond after it. The new 1 is job b; job a now belongs to yesterday.
    jest.advanceTimersByTime(60 * 60 * 1000 + 1000);
    expect(counts).toEqual([1, 1, 1]);
    jobs$.next(jobs$.value.slice(1));
    expect(counts).toEqual([1, 1, 1, 1]);
    // A day later job b is in the past too. The count drops to 0 without a change in the store, so
    // the timer must have been set again after the first midnight.
    jest.advanceTimersByTime(24 * 60 * 60 * 1000);
    expect(counts.at(-1)).toBe(0);
    // The stream of days does not end by itself, so the subscription has to be closed to stop its
    // timer.
    subscription.unsubscribe();
  });
});

describe('soonestFirst', () => {
  const view = (jobId: string, startAt?: number) => ({ jobId, job: makeJob({ _id: jobId, startAt }) }) as unknown as JobView;

  it('orders by start, keeps the answer order of equal starts and puts jobs without a start last', () => {
    const answer = [view('far', 300), view('none'), view('tie-1', 100), view('near', 50), view('tie-2', 100)];
    // A view whose start is not a number sorts as if it had the largest possible one, and so ends
    // up behind "far".
    answer[1].job.startAt = undefined as never;
    expect(soonestFirst(answer).map((entry) => entry.jobId)).toEqual(['near', 'tie-1', 'tie-2', 'far', 'none']);
  });
});
