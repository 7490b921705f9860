/*
 * Checks the way from jobs and properties to grid cells: first the pure filter, then the cell map,
 * then the filter state that joins both to live streams. The filter cases share one set of five
 * jobs and four properties. The last test feeds the state from subjects and reads its current
 * output with firstValueFrom, so later steps depend on the values patched in earlier ones.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';

import { JobStatus, toJobView, type Job } from '@app/blocs/jobs';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { toRentalView } from '@app/blocs/rentals';
import type { Rental } from '@app/blocs/rentals/types';

import { getCalendarJob, toJobCalendarData } from './jobCalendarData';
import {
  countJobCalendarFilters,
  createJobCalendarFilter,
  filterJobCalendar,
  JOB_CALENDAR_FILTER_INITIAL_VALUES as EMPTY,
  type JobCalendarFilterValues,
} from './jobCalendarFilter';

const user = makeUser();
/**
 * r4 has no name on purpose: it must stay in the rows when nothing is searched, and drop out of a
 * search without failing.
 */
const RENTALS: Rental[] = [
  makeRental({ pkey: 'r1', name: 'Sea Villa' }),
  makeRental({ pkey: 'r2', name: 'VILLA 2' }),
  makeRental({ pkey: 'r3', name: 'Town Flat' }),
  makeRental({ pkey: 'r4', name: undefined as unknown as string }),
];
const rentalViews = RENTALS.map(toRentalView);
const company = (name: string) => ({ company: name }) as Job['assignee'];
/**
 * The property falls back to r1, the same id under which the cell tests look up jobs made without
 * a rentalId.
 */
const view = (job: Partial<Job>) => toJobView(makeJob(job), { user, rental: RENTALS.find((r) => r.pkey === (job.rentalId ?? 'r1')) });
/**
 * Each job covers a case: b has no assignee given, c is the canceled one, and e has an assignee id
 * but no company name.
 */
const JOBS = [
  view({ _id: 'a', status: JobStatus.accepted, assigneeUserId: 'u1', assignee: company('Zed Clean'), rentalId: 'r1' }),
  view({ _id: 'b', status: JobStatus.draft, rentalId: 'r2' }),
  view({ _id: 'c', status: JobStatus.canceled, assigneeUserId: 'u1', assignee: company('Zed Clean'), rentalId: 'r3' }),
  view({ _id: 'd', status: JobStatus.started, assigneeUserId: 'u2', assignee: company('Able Maids'), rentalId: 'r3' }),
  view({ _id: 'e', status: JobStatus.started, assigneeUserId: 'u3', rentalId: 'r2' }),
];

describe('filterJobCalendar', () => {
  // Each row holds the title, the values laid over the empty filter, the job ids expected and the
  // property ids expected.
  it.each<[string, Partial<JobCalendarFilterValues>, string[], string[]]>([
    ['nothing chosen keeps every property and drops canceled jobs', {}, ['a', 'b', 'd', 'e'], ['r1', 'r2', 'r3', 'r4']],
    ['"Canceled" alone shows no job and keeps every row', { statuses: [JobStatus.canceled] }, [], ['r1', 'r2', 'r3', 'r4']],
    ['a chosen assignee drops unassigned jobs', { assignees: ['u1'] }, ['a'], ['r1', 'r2', 'r3', 'r4']],
    ['the search matches names in any case, blanks around it ignored', { search: '  villa ' }, ['a', 'b', 'd', 'e'], ['r1', 'r2']],
    ['the search reads names only, not statuses', { search: 'pending' }, ['a', 'b', 'd', 'e'], []],
    ['the property choice narrows the rows, not the jobs', { rentals: ['r3'] }, ['a', 'b', 'd', 'e'], ['r3']],
    ['property choice and search both apply', { rentals: ['r1', 'r3'], search: 'villa' }, ['a', 'b', 'd', 'e'], ['r1']],
  ])('%s', (_case, values, jobIds, rentalIds) => {
    const data = filterJobCalendar(JOBS, rentalViews, { ...EMPTY, ...values });
    expect(data.jobs.map((job) => job.jobId)).toEqual(jobIds);
    expect(data.rentals.map((rental) => rental.rentalId)).toEqual(rentalIds);
  });

  it('counts the chosen values but not the search', () => {
    // Two statuses and one assignee make 3; the missing rentals list counts as 0.
    expect(countJobCalendarFilters({ statuses: [JobStatus.draft, JobStatus.started], assignees: ['u1'] })).toBe(3);
    expect(countJobCalendarFilters({ ...EMPTY, search: 'villa' })).toBe(0);
  });
});

describe('toJobCalendarData', () => {
  it('keeps the later of two jobs of a property and day, whatever their times', () => {
    // The names tell the place in the list, not the hour: "early" starts at 18:00 UTC and "late"
    // at 14:00 on the same day. "late" wins because it is added second, which shows that start
    // times play no part.
    const early = view({ _id: 'early', startAt: Date.UTC(2025, 5, 10, 18) / 1000 });
    const late = view({ _id: 'late', startAt: Date.UTC(2025, 5, 10, 14) / 1000 });
    const other = view({ _id: 'other', rentalId: 'r2' });
    const data = toJobCalendarData([early, late, other]);
    expect(getCalendarJob(data, 'r1', early.date)?.jobId).toBe('late');
    expect(getCalendarJob(data, 'r2', other.date)?.jobId).toBe('other');
    expect(getCalendarJob(data, 'r3', other.date)).toBeUndefined();
  });

  it('puts a job at 23:30 on the device clock on that local day', () => {
    // The suite runs in New York: 23:30 there on 10 June is 03:30 UTC on 11 June.
    const job = view({ startAt: new Date(2025, 5, 10, 23, 30).getTime() / 1000 });
    const data = toJobCalendarData([job]);
    // The key is the UTC midnight of the local day, so the job sits under 10 June although its
    // instant already falls on 11 June in UTC.
    expect(getCalendarJob(data, 'r1', Date.UTC(2025, 5, 10) / 1000)?.jobId).toBe('j1');
    expect(getCalendarJob(data, 'r1', Date.UTC(2025, 5, 11) / 1000)).toBeUndefined();
  });

  it('lets the other job show when the later one is canceled', () => {
    // Both jobs take the same default property and day, and the canceled one comes second. It
    // would take the cell if the map were built before filtering.
    const kept = view({ _id: 'kept' });
    const canceled = view({ _id: 'gone', status: JobStatus.canceled });
    const data = toJobCalendarData(filterJobCalendar([kept, canceled], rentalViews, EMPTY).jobs);
    expect(getCalendarJob(data, 'r1', kept.date)?.jobId).toBe('kept');
  });
});

describe('createJobCalendarFilter', () => {
  // The filter is created with a storage key, so storage is emptied to keep one test's values out
  // of the next.
  beforeEach(() => AsyncStorage.clear());

  it('offers its three selects from all jobs and properties and derives again when they change', async () => {
    const jobs$ = new BehaviorSubject(JOBS);
    const rentals$ = new BehaviorSubject(rentalViews);
    const state = createJobCalendarFilter({ jobs$, rentals$ });
    // filter(Boolean) skips a false from ready$, so the patch is made only once the state reports
    // itself ready.
    await firstValueFrom(state.ready$.pipe(filter(Boolean)));
    state.patch({ statuses: [JobStatus.started] });

    const definitions = await firstValueFrom(state.filterItems$);
    const summary = definitions.map((definition) => definition && [definition.name, definition.type, definition.props?.label]);
    expect(summary).toEqual([
      ['statuses', 'multi-select', 'Status'],
      ['assignees', 'multi-select', 'Assignees'],
      ['rentals', 'multi-select', 'Properties'],
    ]);
    const [statuses, assignees, rentals] = definitions.map((definition) => (definition ? definition.props?.items : []));
    // The jobs hold only four different statuses, yet five are offered: this list does not depend
    // on the jobs.
    expect(statuses).toHaveLength(5);
    // u1 appears once though jobs a and c both carry it, and u3 is absent because job e has no
    // company. Able Maids sorts before Zed Clean, hence u2 first.
    expect((assignees as { value: string }[]).map((item) => item.value)).toEqual(['u2', 'u1']);
    expect((rentals as { label: string }[]).map((item) => item.label).filter(Boolean)).toEqual(['Sea Villa', 'Town Flat', 'VILLA 2']);

    expect((await firstValueFrom(state.data$)).jobs.map((job) => job.jobId)).toEqual(['d', 'e']);
    // Only a (accepted) and b (draft) remain, so the patched "started" choice matches nothing. The
    // filter count below stays 1, since it counts chosen values and not matching jobs.
    jobs$.next(JOBS.slice(0, 2));
    expect((await firstValueFrom(state.data$)).jobs).toEqual([]);
    expect(await firstValueFrom(state.filtersCount$)).toBe(1);
  });
});
