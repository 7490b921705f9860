/*
 * Tests the task history's filter at two levels: the plain functions that filter, count and
 * describe, and the assembled filter state with its sort. All of them share four jobs whose dates,
 * statuses and assignees differ enough that each criterion keeps a distinct set. Months are
 * zero-based in the date helpers, so `2025, 2, 10` is 10 March.
 */
import { BehaviorSubject, firstValueFrom } from 'rxjs';

import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { JobStatus, toJobView, type Job, type JobView } from '@app/blocs/jobs';
import { createJobsSort } from '@app/screens/jobs/jobsSortFilter';

import {
  countRentalJobsFilters,
  createRentalJobsFilter,
  filterRentalJobViews,
  rentalJobsFilterDefinitions,
  RENTAL_JOBS_FILTER_INITIAL_VALUES,
  type RentalJobsFilterValues,
} from './rentalJobsFilter';

// The tests run on New York's clock (see the jest configuration).
const local = (y: number, m: number, d: number, h = 0, min = 0) => new Date(y, m, d, h, min).getTime() / 1000;
/** A day as the date field gives it: 00:00 UTC of that date. */
const day = (y: number, m: number, d: number) => Date.UTC(y, m, d) / 1000;

const rental = makeRental();
const user = makeUser();
const assignee = (company: string, id: string) => ({ _id: id, company }) as Job['assignee'];
/**
 * Goes through `toJobView`, so the search runs over the same assignee, date and status texts that
 * the list shows.
 */
const view = (job: Partial<Job>) => toJobView(makeJob(job), { user, rental });

/**
 * `late` crosses midnight from 10 to 11 March, and `long` spans 20 February to 20 March, around
 * every range tested below. The `updatedAt` values 3, 1, 2, 4 differ from the array order, so
 * sorting is visible.
 */
const VIEWS: JobView[] = [
  view({ _id: 'early', status: JobStatus.finished, startAt: local(2025, 2, 1, 9), finishAt: local(2025, 2, 1, 12), assigneeUserId: 'u1', assignee: assignee('Brightclean', 'p1'), updatedAt: 3 }),
  view({ _id: 'late', status: JobStatus.accepted, startAt: local(2025, 2, 10, 23, 30), finishAt: local(2025, 2, 11, 1), assigneeUserId: 'u2', assignee: assignee('Allfix', 'p2'), updatedAt: 1 }),
  view({ _id: 'long', status: JobStatus.canceled, startAt: local(2025, 1, 20, 9), finishAt: local(2025, 2, 20, 9), updatedAt: 2 }),
  view({ _id: 'draft', status: JobStatus.draft, startAt: local(2025, 3, 1, 9), finishAt: local(2025, 3, 1, 10), updatedAt: 4 }),
];

/**
 * Filled up with the initial values, so each row names just the criteria it tests; the ids come
 * back in the order of `VIEWS`.
 */
const kept = (values: Partial<RentalJobsFilterValues>) =>
  filterRentalJobViews(VIEWS, { ...RENTAL_JOBS_FILTER_INITIAL_VALUES, ...values }).map((job) => job.jobId);

// A job is kept when its span touches the range. With 10 March as both start and end, `late`
// counts because it starts at 23:30 local that day; from 11 March on it still counts, as it
// finishes at 1:00. `long` covers 5 to 6 March without starting or ending there. The search
// ignores case and uses the shown text, so "COMPLETED" finds the finished job.
it.each<[string, Partial<RentalJobsFilterValues>, string[]]>([
  ['nothing chosen', {}, ['early', 'late', 'long', 'draft']],
  ['a whole end day: a job at 23:30 local on it', { start: day(2025, 2, 10), end: day(2025, 2, 10) }, ['late', 'long']],
  ['a start day only', { start: day(2025, 2, 11) }, ['late', 'long', 'draft']],
  ['an end day only', { end: day(2025, 2, 1) }, ['early', 'long']],
  ['a job around the range', { start: day(2025, 2, 5), end: day(2025, 2, 6) }, ['long']],
  ['an assignee', { assignees: ['u1'] }, ['early']],
  ['a status', { statuses: [JobStatus.canceled, JobStatus.accepted] }, ['late', 'long']],
  ['the search over the assignee', { search: 'allfix' }, ['late']],
  ['the search over the status', { search: 'COMPLETED' }, ['early']],
])('filters the history by %s', (_name, values, expected) => {
  expect(kept(values)).toEqual(expected);
});

it('offers the assignees of the jobs and the statuses without Pending', () => {
  // Taken by position, so this relies on the two date fields coming first in the definitions.
  const [, , assignees, statuses] = rentalJobsFilterDefinitions(VIEWS) as { props: { items: unknown } }[];
  expect(assignees.props.items).toEqual([
    { value: 'u2', label: 'Allfix' },
    { value: 'u1', label: 'Brightclean' },
  ]);
  // The labels are display texts: `finished` reads "Completed". Draft is left out of the choices.
  expect(statuses.props.items).toEqual([
    { value: 'accepted', label: 'Accepted' },
    { value: 'canceled', label: 'Canceled' },
    { value: 'finished', label: 'Completed' },
    { value: 'started', label: 'Started' },
  ]);
});

// Each chosen value counts, not each field: two dates, two assignees and one status make 5. The
// search text adds nothing.
it.each<[Partial<RentalJobsFilterValues>, number]>([
  [{}, 0],
  [{ search: 'x' }, 0],
  [{ start: day(2025, 0, 1) }, 1],
  [{ start: day(2025, 0, 1), end: day(2025, 0, 2), assignees: ['u1', 'u2'], statuses: [JobStatus.started] }, 5],
])('counts %j as %i filters', (values, count) => {
  expect(countRentalJobsFilters(values)).toBe(count);
});

describe('order', () => {
  // Builds a new sort and filter on each call, so a sort chosen in one test cannot leak into
  // another. The `BehaviorSubject` emits at once, which lets `firstValueFrom` resolve with the
  // sorted list.
  const order = async (field?: string) => {
    const sort = createJobsSort({ ignoredFields: ['rental'] });
    if (field) sort.setActiveSort({ field, direction: 'asc' });
    const filter = createRentalJobsFilter({ sort, jobs$: new BehaviorSubject(VIEWS) });
    return { ids: (await firstValueFrom(filter.items$)).map((job) => job.jobId), sort };
  };

  // By `updatedAt` descending, 4, 3, 2, 1 gives draft, early, long, late.
  it('starts from "Last Updated" descending, without the property field, each time', async () => {
    const { ids, sort } = await order();
    expect(sort.activeSort).toEqual({ field: 'updated', direction: 'desc' });
    expect(sort.fields.map((field) => field.name)).toEqual(['assignee', 'date', 'updated', 'status']);
    expect(ids).toEqual(['draft', 'early', 'long', 'late']);
  });

  // Follows the rank of a status, not its label: by label, accepted would come before canceled,
  // yet `long` precedes `late`.
  it('orders by status as draft, canceled, accepted, started, finished', async () => {
    expect((await order('status')).ids).toEqual(['draft', 'long', 'late', 'early']);
  });
});
