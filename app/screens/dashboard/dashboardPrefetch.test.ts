/*
 * Checks the hand-over from the requests sent at session start to the dashboard that mounts later.
 * The blocs run over a mocked fetch, so the tests can count requests, read what the repositories
 * store and see which banners appear. The tests differ in the order of start, mount, answers and
 * session end; held answers and flush let them decide when an answer arrives.
 */
import { JobsBloc } from '@app/blocs/jobs';
import { makeJob, makeRental } from '@app/blocs/jobs/fixtures';
import { RentalsBloc } from '@app/blocs/rentals';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { resolve } from '@core/di';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';
import { clearMemoize } from '@core/store';

import { DashboardPrefetch } from './dashboardPrefetch';
import { DashboardScreenBloc } from './DashboardScreenBloc';

jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));

const Q = Config.QUARVEL_API_URL;
const SEARCH = `POST ${Q}/jobs/search?pick=problems`;
const RENTALS = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`;
const { fetchMock, hold, serve, sent, requests, flashes } = setUpEndpointHarness();

/**
 * Both job searches go to the same URL, so only the body tells them apart: the one with a problems
 * field is the problem search. The names returned here are those the tests use to release a held
 * answer.
 */
const searchOf = (init: RequestInit) => (JSON.parse(String(init.body)).problems ? 'problems' : 'upcoming');
/**
 * setImmediate runs after the promise callbacks already queued, so awaiting this lets requests go
 * out and answers settle before the next check.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
const UPCOMING = makeJob({ _id: 'j-up', startAt: Math.floor(Date.now() / 1000) + 3600 });
const PROBLEM = makeJob({ _id: 'j-problem' });

/** What session end does to the early attempt and the memo. */
const endSession = () => {
  DashboardPrefetch.drop();
  resolve(Blocs.jobs).onReset();
  clearMemoize();
};

/** The dashboard as it mounts: its bloc's first load, and its ups and downs. */
function mountDashboard() {
  // The bloc stands in for the whole screen, which is not rendered. The failed mock records
  // whether an error of the first load reaches the dashboard, and unmount ends the subscription to
  // that load.
  const bloc = new DashboardScreenBloc();
  const failed = jest.fn();
  const subscription = bloc.onInit().subscribe({ error: failed });
  return { bloc, failed, unmount: () => subscription.unsubscribe() };
}

beforeEach(() => {
  registerBlocs([
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
});
// The early attempt is kept at module level and would outlast its test; dropping it keeps the next
// test's dashboard from taking it.
afterEach(() => DashboardPrefetch.drop());

it('sends the three requests at session start and not again when the dashboard mounts', async () => {
  const answer = hold(SEARCH, searchOf);
  serve({ [RENTALS]: { status: 200, body: [makeRental()] } });
  // Mounts a dashboard with no early attempt to take, which records the requests it sends on its
  // own. The early attempt must send the same ones.
  const bodies = async () => {
    const dashboard = mountDashboard();
    await flush();
    dashboard.unmount();
    return sent();
  };
  const asBefore = await bodies();
  answer('upcoming', { status: 200, body: { data: [] } });
  answer('problems', { status: 200, body: { data: [] } });
  await flush();
  endSession();
  // Forgets the calls of the first round, so that the comparison and the count of 3 below cover
  // only the early attempt and the mount after it.
  fetchMock.mockClear();

  DashboardPrefetch.start();
  await flush();
  expect(sent()).toEqual(asBefore);

  const dashboard = mountDashboard();
  // The dashboard is loading although it sent nothing itself: it waits for the attempt already
  // under way.
  expect(dashboard.bloc.loading.state.loading).toBe(true);
  answer('upcoming', { status: 200, body: { data: [UPCOMING] } });
  answer('problems', { status: 200, body: { data: [PROBLEM] } });
  await flush();

  expect(requests()).toHaveLength(3);
  expect(dashboard.bloc.loading.state.loading).toBe(false);
  expect(resolve(Blocs.jobs).upcomingJobIds$.value).toEqual(['j-up']);
  expect(resolve(Blocs.jobs).problemJobIds$.value).toEqual(['j-problem']);
  expect(dashboard.failed).not.toHaveBeenCalled();
});

it.each([
  ['before the dashboard mounts', true],
  ['while the dashboard waits', false],
])('a failed early request, %s, shows its banner once and the dashboard shows the failure', async (_when, settleFirst) => {
  serve({
    [SEARCH]: { status: 200, body: { data: [UPCOMING] } },
    [RENTALS]: { status: 500, body: { error: 'down' } },
  });
  DashboardPrefetch.start();
  // When settled first, the failure comes before anyone listens and must be kept for the
  // dashboard. Otherwise the dashboard is already subscribed when the failure arrives.
  if (settleFirst) await flush();
  const dashboard = mountDashboard();
  await flush();

  expect(dashboard.failed).toHaveBeenCalledTimes(1);
  expect(dashboard.bloc.loading.state.loading).toBe(false);
  // One banner and one rentals request: the dashboard received the outcome of the early attempt
  // instead of asking again.
  expect(flashes().error).toEqual(['Unable to fetch properties']);
  expect(requests().filter((request) => request === RENTALS)).toHaveLength(1);

  // Opening the dashboard again asks again, as a pull to refresh does.
  dashboard.unmount();
  // The first mount used up the early attempt, so this one finds none and sends its own request,
  // the second for the rentals.
  mountDashboard();
  await flush();
  expect(requests().filter((request) => request === RENTALS)).toHaveLength(2);
  // The rentals still answer 500, and RxJS throws an error nobody handles on a later tick, so the
  // empty handler is needed here.
  dashboard.bloc.refreshData().subscribe({ error: () => undefined });
  await flush();
  expect(requests().filter((request) => request === RENTALS)).toHaveLength(3);
});

it('a session that ends before the answers drops them: nothing is stored, shown or handed on', async () => {
  const answer = hold(SEARCH, searchOf);
  const rentals = hold(RENTALS, () => 'rentals');
  DashboardPrefetch.start();
  await flush();
  // The session ends while all three answers are still held, so those released below arrive after
  // the attempt was given up.
  endSession();
  await flush();
  answer('upcoming', { status: 200, body: { data: [UPCOMING] } });
  answer('problems', { status: 200, body: { data: [PROBLEM] } });
  rentals('rentals', { status: 200, body: [makeRental()] });
  await flush();

  expect(fetchMock.mock.calls.every(([, init]: [string, RequestInit]) => init.signal?.aborted === true)).toBe(true);
  expect(resolve(Blocs.jobs).jobsRepo.items).toEqual([]);
  expect(resolve(Blocs.rentals).rentalsRepo.items).toEqual([]);
  expect(flashes()).toEqual({ success: [], error: [] });

  // The next session's dashboard asks for its own.
  fetchMock.mockClear();
  // Three new requests show that this dashboard found no earlier attempt to take over.
  mountDashboard();
  await flush();
  expect(requests()).toHaveLength(3);
});
