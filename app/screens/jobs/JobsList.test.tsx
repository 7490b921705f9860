/*
 * Renders the real jobs list over real job and rental blocs, with the network answered by an
 * endpoint harness and navigation replaced by a spy. Before each test the stored choices are
 * cleared, the blocs registered, a user signed in and the answers set, because the list starts
 * fetching as soon as it is mounted. Tests then mount through renderList, which waits for the
 * first answers, and read the outcome from the screen, the count callback, the recorded requests
 * or the arguments of push. The closing groups render a single row and the progress ring alone,
 * without the list.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { FlatList, StyleSheet } from 'react-native';
import { BehaviorSubject } from 'rxjs';

import { JobsBloc, JobStatus, toJobView, type Job } from '@app/blocs/jobs';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { RentalsBloc } from '@app/blocs/rentals';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { Navigation } from '@app/navigation';
import { Screens } from '@app/navigation/Screens';
import type { User } from '@app/records/users';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { getIntentColor, IntentTypes } from '@app/styles/IntentTypes';

import { CircularProgress } from './CircularProgress';
import { JobListItem } from './JobListItem';
import { JobsList } from './JobsList';
import { JobsListType } from './JobsListType';

// Jest hoists this call above the imports, so the factory fetches rxjs itself instead of using the
// imported BehaviorSubject. The user starts as null, and beforeEach emits one before anything
// renders.
jest.mock('@app/services/Session', () => {
  const { BehaviorSubject: Current } = jest.requireActual('rxjs');
  return { Session: { user$: new Current(null) } };
});
jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));
// The icon font loads asynchronously; the list is tested without it.
jest.mock('@app/components/Icon', () => {
  const { View } = jest.requireActual('react-native');
  return { Icon: () => <View /> };
});

/**
 * Job times are in whole seconds, so the clock's milliseconds are divided by 1000. Dates are taken
 * relative to the present: jobs a and b stay in the future and c in the past whenever the tests
 * run.
 */
const now = Math.floor(Date.now() / 1000);
const DAY = 86400;
const JOBS: Job[] = [
  makeJob({ _id: 'a', status: JobStatus.accepted, startAt: now + DAY, finishAt: now + DAY + 3600 }),
  makeJob({ _id: 'b', status: JobStatus.draft, startAt: now + 2 * DAY, finishAt: now + 2 * DAY + 3600 }),
  makeJob({ _id: 'c', status: JobStatus.finished, startAt: now - DAY, finishAt: now - DAY + 3600, problems: ['NotAssigned'] as Job['problems'] }),
];

const Q = Config.QUARVEL_API_URL;
const JOB_LIST = `GET ${Q}/jobs`;
/**
 * Answers are looked up by method and full address, query included, so these strings must match
 * what the blocs send character for character. In the rentals address, %2C is an encoded comma.
 */
const SEARCH = `POST ${Q}/jobs/search?pick=problems`;
const RENTALS = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`;
const { hold, serve, requests, flashes } = setUpEndpointHarness();
const EMPTY_JOBS_TITLE = 'No Jobs Scheduled';

let push: jest.SpyInstance;

// Storage is emptied first because sort and filter choices are saved there under one key for every
// list type; a filter chosen in one test would otherwise hide jobs in the next.
beforeEach(async () => {
  await AsyncStorage.clear();
  registerBlocs([
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
  (Session.user$ as BehaviorSubject<User | null>).next(makeUser());
  serve({
    [JOB_LIST]: { status: 200, body: JOBS },
    // The problem list is the only search these lists send.
    [SEARCH]: { status: 200, body: { data: [JOBS[2]] } },
    [RENTALS]: { status: 200, body: [makeRental()] },
  });
  // Keeps a press from really navigating and records the screen and its parameters, which is how
  // the tests see where a button leads.
  push = jest.spyOn(Navigation, 'push').mockImplementation(() => undefined);
});

afterEach(() => jest.restoreAllMocks());

/**
 * Mounts the list and waits for its first load, then hands back the count callback so that a test
 * can check what was reported. The props are spread last, so a test may pass its own callback.
 */
async function renderList(props: Parameters<typeof JobsList>[0]) {
  const onChangeJobsCount = jest.fn();
  render(<JobsList onChangeJobsCount={onChangeJobsCount} {...props} />);
  await flush();
  return onChangeJobsCount;
}

/** Lets the answers given so far reach the list. */
const flush = () =>
  act(async () => {
    // One turn is not enough: an answer passes through several promises, and the storage read
    // through more, before the list renders. Five turns of setImmediate let these chains run out,
    // inside act so that the state updates are applied.
    for (let turn = 0; turn < 5; turn += 1) await new Promise((resolve) => setImmediate(resolve));
  });
/**
 * The query form returns an empty array when nothing matches, so the same helper can also assert
 * that there are no dots.
 */
const statusDots = () => screen.queryAllByText('  ●  ');

it('from the drawer: status dots, the count of the jobs shown after a search, and "Create Job"', async () => {
  const onChangeJobsCount = await renderList({ type: JobsListType.assignments, newJob: true });
  expect(onChangeJobsCount).toHaveBeenLastCalledWith(3);
  expect(statusDots()).toHaveLength(3);

  // The reported count is the length of the filtered list, not of the fetched one, so typing a
  // search takes it from 3 to 1.
  fireEvent.changeText(screen.getByPlaceholderText('Search jobs'), 'pending');
  await act(async () => undefined);
  expect(onChangeJobsCount).toHaveBeenLastCalledWith(1);

  fireEvent.press(screen.getByRole('button', { name: 'Create Job' }));
  expect(push).toHaveBeenCalledWith(Screens.newJob);
});

it('from the dashboard: problem jobs have neither the create button nor status dots', async () => {
  // Without newJob the list builds no actions, hence no button. The single job comes from the
  // answer to the problem search, not from the job list of three.
  const onChangeJobsCount = await renderList({ type: JobsListType.problemJobs });
  expect(onChangeJobsCount).toHaveBeenLastCalledWith(1);
  expect(screen.queryByRole('button', { name: 'Create Job' })).toBeNull();
  expect(statusDots()).toHaveLength(0);
});

it('opens the sort and filters screens under their own titles', async () => {
  await renderList({ type: JobsListType.assignments, newJob: true });
  fireEvent.press(screen.getByRole('button', { name: 'Sort' }));
  // Both buttons push, so each check reads the latest call. The parameters carry no title, which
  // leaves the heading to the opened screen.
  expect(push.mock.lastCall[0]).toBe(Screens.sort);
  expect(push.mock.lastCall[1].title).toBeUndefined();
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  await act(async () => undefined);
  expect(push.mock.lastCall[0]).toBe(Screens.filters);
  expect(push.mock.lastCall[1].title).toBeUndefined();
});

it('a status and a start date show 2 on the filter button and the filtered empty texts', async () => {
  await renderList({ type: JobsListType.assignments, newJob: true });
  fireEvent.press(screen.getByRole('button', { name: 'Filters' }));
  await act(async () => undefined);
  // Opening the filters is the first push of this test, and its parameters hold the callback
  // through which the filter screen returns its choice. Calling it applies a filter without
  // rendering that screen.
  const { onChange } = push.mock.calls[0][1];
  // None of the three jobs is canceled, so the list becomes empty. The two conditions, status and
  // start date, make up the 2 on the button.
  await act(async () => onChange({ statuses: [JobStatus.canceled], start: Date.UTC(2025, 0, 1) / 1000 }));
  expect(screen.getByRole('button', { name: 'Filters (2)' })).toBeTruthy();
  expect(screen.getByText('No jobs match your search')).toBeTruthy();
});

it('pulling down fetches jobs and properties again past the memo, refreshing until both end', async () => {
  await renderList({ type: JobsListType.assignments });
  // Holds back the next rentals answer until answerRentals is called. The first load is already
  // over, so only the refresh is affected.
  const answerRentals = hold(RENTALS, () => 'rentals');
  const refreshControl = () => screen.UNSAFE_getByType(FlatList).props.refreshControl;
  await act(async () => refreshControl().props.onRefresh());
  await flush();
  // The first pair belongs to mounting, the second to the refresh. A refresh answered from the
  // request memo would leave just two entries.
  expect(requests()).toEqual([JOB_LIST, RENTALS, JOB_LIST, RENTALS]);
  // The jobs have been answered by now and the rentals have not. The two fetches are joined, so
  // the spinner has to outlast the quicker one.
  expect(refreshControl().props.refreshing).toBe(true);
  answerRentals('rentals', { status: 200, body: [makeRental()] });
  await flush();
  expect(refreshControl().props.refreshing).toBe(false);
});

it('a first load that fails shows its banner, not the empty state of an empty answer', async () => {
  // Replaces the answers set in beforeEach and must come before renderList, since mounting sends
  // the requests.
  serve({
    [JOB_LIST]: { status: 500, body: { error: 'down' } },
    [SEARCH]: { status: 200, body: { data: [] } },
    [RENTALS]: { status: 200, body: [makeRental()] },
  });
  await renderList({ type: JobsListType.assignments, newJob: true });
  expect(flashes().error).toContain('Unable to fetch jobs');
  // No jobs are held after a failure either, so the length of the list alone could not tell the
  // two cases apart.
  expect(screen.queryByText(EMPTY_JOBS_TITLE)).toBeNull();
});

it('leaves room under the last row for the create button', async () => {
  await renderList({ type: JobsListType.assignments, newJob: true });
  const list = screen.UNSAFE_getByType(FlatList);
  expect(StyleSheet.flatten(list.props.contentContainerStyle)).toEqual(expect.objectContaining({ paddingBottom: 70 }));
});

describe('JobListItem', () => {
  const user = makeUser();
  const rental = makeRental();

  // Text and colour come from different checks. The text falls back to "Unassigned" when there is
  // no assignee text, while the colour turns to danger only when the job has no assignee object at
  // all.
  it('an assignee whose company is empty reads "Unassigned" in the default colour; no assignee in danger', () => {
    const assigned = toJobView(makeJob({ assignee: { company: '' } as Job['assignee'] }), { user, rental });
    const unassigned = toJobView(makeJob({ _id: 'j2' }), { user, rental });
    render(
      <>
        <JobListItem job={assigned} />
        <JobListItem job={unassigned} />
      </>,
    );
    // Matches follow the order of rendering, so the first is the row whose job has an assignee
    // object.
    const [first, second] = screen.getAllByText(/\| Unassigned$/);
    expect(StyleSheet.flatten(first.props.style).color).toBe(getIntentColor(IntentTypes.default));
    expect(StyleSheet.flatten(second.props.style).color).toBe(getIntentColor(IntentTypes.danger));
  });

  it('opens the job on a press', () => {
    const view = toJobView(makeJob({ _id: 'j9' }), { user, rental });
    render(<JobListItem job={view} />);
    fireEvent.press(screen.getByText('Sea Villa'));
    expect(push).toHaveBeenCalledWith(Screens.job, { jobId: 'j9' });
  });
});

describe('CircularProgress', () => {
  // Columns are the title, the props, the text inside the ring and the percentage announced. 1 of
  // 4 gives 25; a total of 0 must give 0 rather than the NaN of 0/0; and a percent of 60 changes
  // the ring but leaves the text at 1/4.
  it.each([
    ['no checklist items: an empty ring with 0/0', { value: 0, total: 0 }, '0/0', 0],
    ['value of total', { value: 1, total: 4 }, '1/4', 25],
    ['percent wins over value of total', { percent: 60, value: 1, total: 4 }, '1/4', 60],
  ])('%s', (_, props, text, now) => {
    render(<CircularProgress {...props} />);
    const ring = screen.getByLabelText(text);
    expect(ring.props.accessibilityValue.now).toBe(now);
    expect(screen.getByText(text)).toBeTruthy();
  });
});
