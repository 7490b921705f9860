/*
 * Tests sorting, filtering and counting for the jobs lists, first as separate functions and then
 * joined in a filter state over a stream of jobs. Views are built from fixture jobs with only the
 * relevant fields changed, and results are compared by job id. The date cases depend on the New
 * York time zone, where a UTC day key and the local day differ.
 */
import { firstValueFrom, BehaviorSubject, filter } from 'rxjs';

import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { JobStatus, toJobView, type Job, type JobView } from '@app/blocs/jobs';

import {
  countJobsFilters,
  createJobsFilter,
  createJobsSort,
  filterJobViews,
  JOBS_FILTER_INITIAL_VALUES,
  type JobsFilterValues,
} from './jobsSortFilter';

const user = makeUser();
// Local New York times: the filter works in whole days on the device's clock.
const local = (text: string) => new Date(text).getTime() / 1000;
// What the date field gives for a picked day: 00:00 UTC of that date.
const dayKey = (text: string) => Date.parse(`${text}T00:00:00Z`) / 1000;

/**
 * The rental takes its key from the job, so the two always belong together; rentalName matters
 * only to the search cases.
 */
function view(overrides: Partial<Job> = {}, rentalName = 'Sea Villa'): JobView {
  const job = makeJob(overrides);
  return toJobView(job, { user, rental: makeRental({ pkey: job.rentalId, name: rentalName }) });
}

/**
 * Filters that a case does not name keep their initial values and so hide nothing.
 */
const values = (patch: Partial<JobsFilterValues>): JobsFilterValues => ({ ...JOBS_FILTER_INITIAL_VALUES, ...patch });
const ids = (views: readonly JobView[]) => views.map((entry) => entry.jobId);

describe('createJobsSort', () => {
  it('orders by status rank, an unknown status first when ascending', () => {
    const sort = createJobsSort();
    // The input is deliberately out of rank order, so an unsorted result would fail.
    const views = [
      JobStatus.finished, JobStatus.started, 'mystery', JobStatus.accepted, JobStatus.canceled, JobStatus.draft,
    ].map((status) => view({ _id: String(status), status: status as JobStatus }));
    expect(ids(sort.sort(views, { field: 'status', direction: 'asc' }))).toEqual([
      'mystery', 'draft', 'canceled', 'accepted', 'started', 'finished',
    ]);
  });

  it('defaults to last updated descending, jobs without updatedAt last; ascending puts them first', () => {
    const sort = createJobsSort();
    expect(sort.defaultSort).toEqual({ field: 'updated', direction: 'desc' });
    const views = [
      view({ _id: 'none', updatedAt: undefined as never }),
      view({ _id: 'old', updatedAt: 100 }),
      view({ _id: 'new', updatedAt: 200 }),
    ];
    // A missing updatedAt ranks below any time, which puts it last when descending and first when
    // ascending.
    expect(ids(sort.sort(views))).toEqual(['new', 'old', 'none']);
    expect(ids(sort.sort(views, { field: 'updated', direction: 'asc' }))).toEqual(['none', 'old', 'new']);
  });

  it('leaves out ignored fields and falls back to the next default', () => {
    const sort = createJobsSort({ ignoredFields: ['rental', 'updated'] });
    expect(sort.fields.map((field) => field.name)).toEqual(['assignee', 'date', 'status']);
    // With the updated field ignored, the default moves to the first field left, assignee, and its
    // direction becomes ascending.
    expect(sort.defaultSort).toEqual({ field: 'assignee', direction: 'asc' });
  });
});

describe('filterJobViews', () => {
  // Ends at 23:00 in New York, already 03:00 UTC on 13 March. It passes an end day of 12 March
  // only if that day is taken as a whole local day.
  const lateOnEndDay = view({ _id: 'late', startAt: local('2026-03-12T20:00:00'), finishAt: local('2026-03-12T23:00:00') });
  const before = view({ _id: 'before', startAt: local('2026-03-09T09:00:00'), finishAt: local('2026-03-09T12:00:00') });
  // Starts before and finishes after each tested range, so it passes only because overlapping is
  // enough; lying inside the range is not required.
  const spanning = view({ _id: 'spanning', startAt: local('2026-03-01T09:00:00'), finishAt: local('2026-03-20T12:00:00') });
  // Half an hour after local midnight, close to the lower bound of 10 March.
  const earlyOnStartDay = view({ _id: 'early', startAt: local('2026-03-10T00:30:00'), finishAt: local('2026-03-10T01:00:00') });
  // Passes 10 to 12 March but not a range starting on 12 March, so a missing finish does not mean
  // the job runs on without end.
  const noFinish = view({ _id: 'open', startAt: local('2026-03-11T09:00:00'), finishAt: undefined as never });
  const all = [lateOnEndDay, before, spanning, earlyOnStartDay, noFinish];

  it.each([
    ['whole chosen days, bounds included', { start: dayKey('2026-03-10'), end: dayKey('2026-03-12') }, ['late', 'spanning', 'early', 'open']],
    ['a start day only', { start: dayKey('2026-03-12') }, ['late', 'spanning']],
    ['an end day only', { end: dayKey('2026-03-09') }, ['before', 'spanning']],
    ['one day, read as that date west of UTC', { start: dayKey('2026-03-10'), end: dayKey('2026-03-10') }, ['spanning', 'early']],
    ['no day chosen: nothing hidden, a job without a finish included', {}, ['late', 'before', 'spanning', 'early', 'open']],
  ])('range: %s', (_, range, expected) => {
    // The day key for 10 March is 00:00 UTC, which is 20:00 on 9 March in New York. Read as a
    // local moment it would select 9 March and let 'before' into the one-day case, so the key has
    // to be taken as a calendar date.
    expect(ids(filterJobViews(all, values(range)))).toEqual(expected);
  });

  it('matches ids exactly, a job without an assignee never passes a chosen one', () => {
    const views = [
      view({ _id: 'a', assigneeUserId: 'u1', rentalId: 'r1', status: JobStatus.accepted }),
      view({ _id: 'b', assigneeUserId: 'u2', rentalId: 'r2', status: JobStatus.accepted }),
      view({ _id: 'c', rentalId: 'r1', status: JobStatus.draft }),
    ];
    // Values within one filter are alternatives: job a matches u1 and need not match u11.
    expect(ids(filterJobViews(views, values({ assignees: ['u1', 'u11'] })))).toEqual(['a']);
    expect(ids(filterJobViews(views, values({ rentals: ['r1'] })))).toEqual(['a', 'c']);
    // Different filters must all hold: the status admits a and b, and the rental then leaves only
    // b.
    expect(ids(filterJobViews(views, values({ statuses: [JobStatus.accepted], rentals: ['r2'] })))).toEqual(['b']);
  });

  it.each([
    ['the status text in any case', 'pENDING', ['pending']],
    ['the property name', 'harbour', ['other']],
    ['the assignee company', 'acme', ['assigned']],
    ['the date text', '10-Jun', ['pending', 'assigned', 'other']],
  ])('search finds %s', (_, search, expected) => {
    // All three jobs keep the fixture's dates, which is why the date text finds every one of them.
    // The other searches each match a single job, through its status, company or rental name.
    const views = [
      view({ _id: 'pending', status: JobStatus.draft }),
      view({ _id: 'assigned', status: JobStatus.accepted, assignee: { company: 'Acme Cleaning' } as Job['assignee'] }),
      view({ _id: 'other', status: JobStatus.finished, rentalId: 'r2' }, 'Harbour Loft'),
    ];
    expect(ids(filterJobViews(views, values({ search })))).toEqual(expected);
  });
});

it.each([
  [{}, 0],
  [{ statuses: [JobStatus.draft], start: 1 }, 2],
  [{ assignees: ['a', 'b'], rentals: ['r'], end: 5 }, 4],
  [{ search: 'x' }, 0],
])('counts the chosen filters of %j as %i', (patch, count) => {
  // Each chosen value counts, not each filter: two assignees, one rental and an end day make 4.
  // Start and end count separately, and search text does not count.
  expect(countJobsFilters(values(patch as Partial<JobsFilterValues>))).toBe(count);
});

it('a filter over a jobs stream reports filters and the assignee choices without unassigned jobs', async () => {
  // Job b has no assignee, so it must not add a choice to the assignee filter.
  const jobs$ = new BehaviorSubject<JobView[]>([
    view({ _id: 'a', assigneeUserId: 'u1', assignee: { company: 'Acme' } as Job['assignee'], status: JobStatus.draft }),
    view({ _id: 'b', status: JobStatus.accepted }),
  ]);
  const state = createJobsFilter({ sort: createJobsSort(), jobs$ });
  // Waits for the filter state to report ready before patching it.
  await firstValueFrom(state.ready$.pipe(filter(Boolean)));
  state.patch({ statuses: [JobStatus.draft], start: local('2025-06-01T00:00:00') });
  expect(ids(await firstValueFrom(state.items$))).toEqual(['a']);
  // One status plus one start day gives 2.
  expect(await firstValueFrom(state.filtersCount$)).toBe(2);
  expect(await firstValueFrom(state.hasFilters$)).toBe(true);
  const definitions = await firstValueFrom(state.filterItems$);
  // The definitions may contain falsy entries, so each is tested before its name is read.
  const assignees = definitions.find((entry) => entry && entry.name === 'assignees');
  // The choice's value is the user id that the filter compares, while its label is the company
  // name.
  expect(assignees && assignees.props?.items).toEqual([{ value: 'u1', label: 'Acme' }]);
});
