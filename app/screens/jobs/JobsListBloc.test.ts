/*
 * Tests the bloc behind the jobs lists and the cancel action of a job, without rendering anything.
 * The first group builds a JobsListBloc per list type over real job and rental blocs, fetches
 * through it, and compares the ids it shows and the requests it sent. The second calls
 * getJobActions directly and drives the mocked confirmation dialog as an observable: an emission
 * confirms, completion without one dismisses. Both rely on the harness for answers, which
 * beforeEach resets together with storage, blocs and user.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { BehaviorSubject, filter, firstValueFrom, of, Subject, type Observable } from 'rxjs';

import { JobsBloc, JobStatus, type Job, type JobView } from '@app/blocs/jobs';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { RentalsBloc } from '@app/blocs/rentals';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { showCancelJobConfirmation } from '@app/components/Alert/blocDialogs';
import type { User } from '@app/records/users';
import { SubmittingState } from '@app/screen-kit';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness, type Reply } from '@app/services/testing/endpointHarness';
import { resolve } from '@core/di';

import { getJobActions } from './getJobActions';
import { JobsListBloc } from './JobsListBloc';
import { getJobsListTitle } from './jobsListTypes';
import { JobsListType } from './JobsListType';

// The factory is hoisted above the imports, so it loads rxjs itself. The subject starts without a
// user until beforeEach emits one.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));

/**
 * The same mocked function under its mock type, so that each test can choose what the dialog
 * returns.
 */
const confirm = showCancelJobConfirmation as jest.MockedFunction<typeof showCancelJobConfirmation>;
const now = Math.floor(Date.now() / 1000);
const DAY = 86400;

/**
 * One job for each way a list can treat it. The orphan refers to a property that the rentals
 * answer does not contain, so no list shows it, although it is part of the job list answer.
 */
const JOBS: Job[] = [
  makeJob({ _id: 'upcoming', status: JobStatus.accepted, startAt: now + DAY, finishAt: now + DAY + 3600, updatedAt: 3 }),
  makeJob({ _id: 'done', status: JobStatus.finished, startAt: now - DAY, finishAt: now - DAY + 3600, updatedAt: 2 }),
  makeJob({ _id: 'gone', status: JobStatus.canceled, startAt: now + DAY, finishAt: now + DAY + 3600, updatedAt: 1 }),
  makeJob({ _id: 'orphan', rentalId: 'missing', status: JobStatus.draft, updatedAt: 4 }),
];

const Q = Config.QUARVEL_API_URL;
const JOB_LIST = `GET ${Q}/jobs`;
const SEARCH = `POST ${Q}/jobs/search?pick=problems`;
const RENTALS = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`;
const CANCEL = `PATCH ${Q}/jobs/j1/status`;
const { replies, serve, sent, requests } = setUpEndpointHarness();
const ok = (body: unknown): Reply => ({ status: 200, body });
/** The upcoming and the problem search share an address; the body tells them apart. */
const searches = (upcomingJobs: Job[], problemJobs: Job[]) => (init: RequestInit) =>
  ok({ data: JSON.parse(String(init.body)).problems ? problemJobs : upcomingJobs });
/**
 * Counts the searches of one kind. Both kinds go to the same address, so the presence of problems
 * in the body decides; a body without it counts as upcoming.
 */
const searchesSent = (kind: 'upcoming' | 'problems') =>
  sent().filter(({ method, url, body }) => `${method} ${url}` === SEARCH && Boolean(body.problems) === (kind === 'problems')).length;
const flush = () => new Promise((resolve) => setImmediate(resolve));

beforeEach(async () => {
  await AsyncStorage.clear();
  registerBlocs([
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
  (Session.user$ as BehaviorSubject<User | null>).next(makeUser());
  // The upcoming answer deliberately includes the canceled job: the upcoming list must still drop
  // it by its own rule, not just repeat what the server returned.
  serve({
    [JOB_LIST]: ok(JOBS),
    [SEARCH]: searches([JOBS[0], JOBS[2]], [JOBS[1]]),
    [RENTALS]: ok([makeRental()]),
  });
  // This mock comes from a module factory and lives as long as the file, so its calls and return
  // value are cleared before each test.
  confirm.mockReset();
});

/**
 * Returns the ids a list shows once it has settled. The order matters: fetch first, then wait
 * until the filter reports itself ready, skipping any false value, and only then take the first
 * value of jobs$. Taken earlier, that value could predate the stored sort and filter.
 */
async function shown(bloc: JobsListBloc): Promise<string[]> {
  await firstValueFrom(bloc.fetchData());
  await firstValueFrom(bloc.filter.ready$.pipe(filter(Boolean)));
  return (await firstValueFrom(bloc.jobs$)).map((view) => view.jobId);
}

describe('the list types', () => {
  it.each([
    [JobsListType.assignments, ['upcoming', 'done', 'gone'], 'the job list'],
    [JobsListType.upcomingJobs, ['upcoming'], 'the upcoming search'],
    [JobsListType.completedJobs, ['done'], 'the job list'],
    [JobsListType.canceledJobs, ['gone'], 'the job list'],
  ])('%s keeps %j after fetching %s, each job needing its property', async (type, expected, fetch) => {
    const bloc = new JobsListBloc(type);
    expect(await shown(bloc)).toEqual(expected);
    // The job list can be counted by address, but the upcoming search shares its address with the
    // problem search and has to be counted by body.
    const sentOf = { 'the job list': requests().filter((request) => request === JOB_LIST).length, 'the upcoming search': searchesSent('upcoming') };
    expect(sentOf[fetch as keyof typeof sentOf]).toBe(1);
    // Every list type also fetches the properties, since a job without its property is left out.
    expect(requests().filter((request) => request === RENTALS)).toHaveLength(1);
  });

  it('a problem list keeps only the problem jobs of the problem answer', async () => {
    // The answer mixes a job that has a problem with one that has none, so the result shows that
    // the list applies its own rule to the answer as well.
    replies[SEARCH] = searches([], [{ ...JOBS[1], problems: ['not_assigned'] } as unknown as Job, JOBS[0]]);
    expect(await shown(new JobsListBloc(JobsListType.problemJobs))).toEqual(['done']);
  });

  it.each([
    [JobsListType.assignments, 3, 'Jobs (3)'],
    [JobsListType.upcomingJobs, 0, 'Upcoming Jobs'],
    [JobsListType.problemJobs, undefined, 'Jobs'],
    [JobsListType.assignmentRequests, 2, 'Assignment Requests (2)'],
    [JobsListType.completedJobs, 1, 'Completed Jobs (1)'],
    [JobsListType.canceledJobs, 0, 'Canceled Jobs'],
  ])('%s with %p jobs is titled %p', (type, count, title) => {
    // The number appears only for a known count above zero: 3 gives "Jobs (3)", while both 0 and
    // undefined give the bare title.
    expect(getJobsListTitle(type, count)).toBe(title);
  });

  it('every list shares the stored sort and filter: a choice made in one is in force in the next', async () => {
    const drawer = new JobsListBloc(JobsListType.assignments);
    await shown(drawer);
    drawer.filter.patch({ statuses: [JobStatus.draft] });
    drawer.sort.setActiveSort({ field: 'rental', direction: 'asc' });
    // The choices are written to storage asynchronously. This turn lets the writes land before the
    // second bloc reads them.
    await new Promise((done) => setTimeout(done, 0));
    const upcoming = new JobsListBloc(JobsListType.upcomingJobs);
    // Empty because the draft filter carried over: the jobs answered for the upcoming list are
    // accepted and canceled. The orphan is a draft, but its property is missing.
    expect(await shown(upcoming)).toEqual([]);
    expect(upcoming.filter.filters.statuses).toEqual([JobStatus.draft]);
    expect(upcoming.sort.activeSort).toEqual({ field: 'rental', direction: 'asc' });
  });

  it('a refresh passes the request memo for both fetches', async () => {
    const bloc = new JobsListBloc(JobsListType.assignments);
    await firstValueFrom(bloc.fetchData());
    // The second plain fetch is served from the request memo, so still only one request of each
    // kind has gone out.
    await firstValueFrom(bloc.fetchData());
    expect(requests()).toEqual([JOB_LIST, RENTALS]);
    await firstValueFrom(bloc.refreshData());
    expect(requests()).toEqual([JOB_LIST, RENTALS, JOB_LIST, RENTALS]);
  });
});

describe('getJobActions', () => {
  // Builds just the fields needed here, hence the cast. canCancel is worked out on the spot, true
  // for draft and accepted, rather than by the real view mapping.
  const view = (status: JobStatus) => ({ job: makeJob({ status }), canCancel: [JobStatus.draft, JobStatus.accepted].includes(status) }) as JobView;

  it.each([
    [JobStatus.draft, 1],
    [JobStatus.accepted, 1],
    [JobStatus.started, 0],
    [JobStatus.finished, 0],
    [JobStatus.canceled, 0],
  ])('a %s job has %i cancel action', (status, count) => {
    const actions = getJobActions(view(status));
    expect(actions).toHaveLength(count);
    if (count) expect(actions[0].type).toBe('cancel');
  });

  it('a dismissed confirmation sends nothing and ends the busy state', async () => {
    // A subject keeps the dialog open until the test decides, which makes the busy state
    // observable in between. Completing it without an emission is how a dismissal looks to the
    // caller.
    const dialog = new Subject<void>();
    confirm.mockReturnValue(dialog as Observable<void>);
    const submitting = new SubmittingState();
    const onCanceled = jest.fn();
    getJobActions(view(JobStatus.draft), { submittingState: submitting, onCanceled })[0].onPress!();
    expect(submitting.submitting).toBe(true);
    dialog.complete();
    await flush();
    expect(submitting.submitting).toBe(false);
    expect(requests()).toEqual([]);
    expect(onCanceled).not.toHaveBeenCalled();
  });

  it('a confirmed cancel stores the canceled job and reports it', async () => {
    const canceled = makeJob({ status: JobStatus.canceled });
    // Emits once and completes at once, as a confirmed dialog does.
    confirm.mockReturnValue(of(undefined));
    replies[CANCEL] = ok(canceled);
    const onCanceled = jest.fn();
    getJobActions(view(JobStatus.accepted), { onCanceled })[0].onPress!();
    await flush();
    expect(sent()).toEqual([{ method: 'PATCH', url: `${Q}/jobs/j1/status`, body: { status: 'canceled' } }]);
    expect(onCanceled).toHaveBeenCalledWith(canceled);
    // Nothing was fetched in this test, so the only job in the repository is the one the server
    // returned for the cancel.
    expect(resolve(Blocs.jobs).jobsRepo.items[0].status).toBe(JobStatus.canceled);
  });

  it('a failed cancel is dropped after its banner, never thrown', async () => {
    confirm.mockReturnValue(of(undefined));
    replies[CANCEL] = { status: 500, body: { error: 'down' } };
    const submitting = new SubmittingState();
    // The matcher catches a synchronous throw only. The rejected request arrives during the flush,
    // after which the busy state must have ended as it does on success.
    expect(() => getJobActions(view(JobStatus.draft), { submittingState: submitting })[0].onPress!()).not.toThrow();
    await flush();
    expect(requests()).toEqual([CANCEL]);
    expect(submitting.submitting).toBe(false);
  });
});
