/*
 * Runs the calendar's bloc against served replies and checks what it loads, shows, reports on
 * failure and remembers. The jobs and rentals stores are registered anew for each test, while
 * several calendar blocs within one test share them, which is how a second visit is played. The
 * filter is shared the same way, but through storage, so tests that depend on it wait for it to be
 * ready.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, filter, firstValueFrom } from 'rxjs';

import { JobsBloc, JobStatus, toJobView } from '@app/blocs/jobs';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { RentalsBloc } from '@app/blocs/rentals';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import type { User } from '@app/records/users';
import { Session } from '@app/services/Session';
import { failureOf, run, setUpEndpointHarness, type Reply } from '@app/services/testing/endpointHarness';

import { getCalendarJob } from './jobCalendarData';
import { JobCalendarBloc } from './JobCalendarBloc';

jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));

const Q = Config.QUARVEL_API_URL;
const JOBS = `GET ${Q}/jobs`;
const RENTALS = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`;
const { serve, requests, flashes } = setUpEndpointHarness();
const ok = (body: unknown): Reply => ({ status: 200, body });

/**
 * One job for each outcome: "kept" is shown, "gone" drops out because it is canceled, and "orphan"
 * because no served property has the key "missing".
 */
const jobs = [
  makeJob({ _id: 'kept', rentalId: 'r1' }),
  makeJob({ _id: 'gone', rentalId: 'r1', status: JobStatus.canceled }),
  makeJob({ _id: 'orphan', rentalId: 'missing' }),
];

beforeEach(async () => {
  await AsyncStorage.clear();
  registerBlocs([
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
  (Session.user$ as BehaviorSubject<User | null>).next(makeUser());
  serve({ [JOBS]: ok(jobs), [RENTALS]: ok([makeRental({ pkey: 'r1' }), makeRental({ pkey: 'r2', name: 'Town Flat' })]) });
});

/**
 * Waits for the first true. Without the filter, firstValueFrom would also accept a false emitted
 * before the stored values are read.
 */
async function ready(bloc: JobCalendarBloc) {
  await firstValueFrom(bloc.filter.ready$.pipe(filter(Boolean)));
}

it('loads jobs and properties once, then shows every property and the jobs by property and day', async () => {
  const bloc = new JobCalendarBloc();
  await ready(bloc);
  await run(bloc.onInit());
  expect(bloc.loading.state).toMatchObject({ loaded: true, loading: false, failed: false });
  expect((await firstValueFrom(bloc.rentals$)).map((view) => view.rentalId)).toEqual(['r1', 'r2']);
  expect((await firstValueFrom(bloc.jobs$)).map((view) => view.jobId)).toEqual(['kept']);
  const data = await firstValueFrom(bloc.calendarData$);
  // Months count from zero, so this is 10 June 2025, written as the UTC midnight in seconds that
  // serves as day key.
  expect(getCalendarJob(data, 'r1', Date.UTC(2025, 5, 10) / 1000)?.jobId).toBe('kept');
  expect(data.has('missing')).toBe(false);

  // A second visit reads the stores until the user refreshes.
  const again = new JobCalendarBloc();
  await run(again.onInit());
  // The list is unchanged after the second bloc's onInit, since the shared stores already hold
  // both lists. refreshData then asks for both again, in the same order.
  expect(requests()).toEqual([JOBS, RENTALS]);
  await run(again.refreshData());
  expect(requests()).toEqual([JOBS, RENTALS, JOBS, RENTALS]);
});

// Each row takes the function off its owner and calls it bare, so it has to work without a this.
it.each([
  ['the bloc', () => new JobCalendarBloc().toJobCalendarData],
  ['its class', () => JobCalendarBloc.toJobCalendarData],
])('%s arranges job views by property and day', (_owner, operation) => {
  const view = toJobView(makeJob({ _id: 'kept', rentalId: 'r1' }), { user: makeUser(), rental: makeRental({ pkey: 'r1' }) });
  expect(getCalendarJob(operation()([view]), 'r1', view.date)?.jobId).toBe('kept');
});

it('flashes a failed fetch, ends the loading and keeps what the stores hold', async () => {
  const bloc = new JobCalendarBloc();
  await run(bloc.onInit());
  // The bloc has already loaded the lists, so this second set of replies meets filled stores: jobs
  // fail while the rentals reply is empty.
  serve({ [JOBS]: { status: 500, body: { error: 'down' } }, [RENTALS]: ok([]) });
  await expect(failureOf(bloc.refreshData())).resolves.toBeDefined();
  expect(flashes().error).toEqual(['Unable to fetch jobs']);
  expect(bloc.loading.state).toMatchObject({ refreshing: false, loading: false });
  // The properties from the first load are still there, although the new rentals reply held none.
  expect((await firstValueFrom(bloc.rentals$)).length).toBeGreaterThan(0);
});

it('keeps its filter under "job_calendar" for the next visit', async () => {
  const bloc = new JobCalendarBloc();
  await ready(bloc);
  // Both values are set before loading. The search narrows the properties to Town Flat, while the
  // draft status does not remove that property, though it has no job at all.
  bloc.filter.patch({ search: 'town', statuses: [JobStatus.draft] });
  await run(bloc.onInit());
  expect((await firstValueFrom(bloc.rentals$)).map((view) => view.name)).toEqual(['Town Flat']);

  const next = new JobCalendarBloc();
  await ready(next);
  expect(await firstValueFrom(next.filter.filters$)).toMatchObject({ search: 'town', statuses: [JobStatus.draft] });
  // A search and one status are both set, yet the count is 1.
  expect(await firstValueFrom(next.filter.filtersCount$)).toBe(1);
  expect((await AsyncStorage.getAllKeys()).some((key) => key.includes('job_calendar'))).toBe(true);
});
