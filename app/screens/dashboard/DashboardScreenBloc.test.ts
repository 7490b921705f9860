/*
 * Checks how the dashboard bloc loads its data and what happens when part of the load fails.
 * Requests go to a fake endpoint that either answers at once or holds the answer until the test
 * releases it, and the real jobs and rentals blocs run in between. The tests then look at the
 * requests sent, their abort signals, the error banners and the loading state.
 */
import { of, throwError } from 'rxjs';

import { JobsBloc } from '@app/blocs/jobs';
import { makeJob, makeRental, makeUser } from '@app/blocs/jobs/fixtures';
import { RentalsBloc } from '@app/blocs/rentals';
import { registerBlocs } from '@app/boot/blocs';
import { Blocs } from '@app/boot/blocTokens';
import { Config } from '@app/boot/Config';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { DashboardScreenBloc } from './DashboardScreenBloc';

jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));

const Q = Config.QUARVEL_API_URL;
const SEARCH = `POST ${Q}/jobs/search?pick=problems`;
/**
 * The commas of the pick list must be written as %2C, since the key is compared with the address
 * as sent.
 */
const RENTALS = `GET ${Q}/rentals?pick=images%2Cinstructions%2Cgps`;
const { fetchMock, hold, serve, requests, flashes } = setUpEndpointHarness();

/** The two dashboard searches share an address; the body tells them apart. */
const searchOf = (init: RequestInit) => (JSON.parse(String(init.body)).problems ? 'problems' : 'upcoming');
/**
 * setImmediate fires after the promise callbacks already queued, so answers given before a flush
 * have been handled when it resolves.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));
/** Whether every upcoming search sent so far was given up. */
const upcomingAbandoned = () =>
  fetchMock.mock.calls
    .filter(([url, init]: [string, RequestInit]) => `${init.method} ${url}` === SEARCH && searchOf(init) === 'upcoming')
    .every(([, init]: [string, RequestInit]) => init.signal?.aborted === true);

let bloc: DashboardScreenBloc;

beforeEach(() => {
  // Registered before the bloc is built, because its field initialisers resolve both tokens.
  registerBlocs([
    [Blocs.jobs, JobsBloc],
    [Blocs.rentals, RentalsBloc],
  ]);
  bloc = new DashboardScreenBloc();
});

// Puts back Session.refreshProfile, which two of the tests replace.
afterEach(() => jest.restoreAllMocks());

it('the first failed fetch abandons the others and ends the loading state', async () => {
  // Both searches stay open until the test answers them by the name searchOf gives. Only the
  // properties request fails straight away.
  const answer = hold(SEARCH, searchOf);
  serve({ [RENTALS]: { status: 500, body: { error: 'down' } } });
  const failed = jest.fn();
  bloc.fetchData().subscribe({ error: failed });
  await flush();
  // This answer is released after the failure and must not cause a second error. The upcoming
  // search is never answered, so only an abort can end it.
  answer('problems', { status: 200, body: { data: [] } });
  await flush();

  expect(failed).toHaveBeenCalledTimes(1);
  expect(upcomingAbandoned()).toBe(true);
  expect(flashes().error).toEqual(['Unable to fetch properties']);
  expect(bloc.loading.state.loading).toBe(false);
});

it('a failed profile refresh ends the refresh and its spinner', async () => {
  hold(SEARCH, searchOf);
  serve({ [RENTALS]: { status: 200, body: [makeRental()] } });
  // The mock fails as soon as it is subscribed to. forkJoin subscribes to the data fetch first, so
  // the searches are already started and have to be dropped.
  jest.spyOn(Session, 'refreshProfile').mockReturnValue(throwError(() => new Error('offline')));
  const failed = jest.fn();
  bloc.refreshData().subscribe({ error: failed });
  await flush();

  expect(failed).toHaveBeenCalledTimes(1);
  expect(upcomingAbandoned()).toBe(true);
  expect(bloc.loading.state.refreshing).toBe(false);
});

it('a refresh asks the server again rather than the memo', async () => {
  serve({ [SEARCH]: { status: 200, body: { data: [makeJob()] } }, [RENTALS]: { status: 200, body: [makeRental()] } });
  jest.spyOn(Session, 'refreshProfile').mockReturnValue(of(makeUser()));
  const searches = () => requests().filter((request) => request === SEARCH).length;

  bloc.fetchData().subscribe();
  await flush();
  bloc.fetchData().subscribe();
  await flush();
  // A load needs two searches, upcoming and problems, and one properties request. The second fetch
  // adds none of them, as the first answers are reused.
  expect(searches()).toBe(2);
  expect(requests().filter((request) => request === RENTALS)).toHaveLength(1);

  bloc.refreshData().subscribe();
  await flush();
  // The refresh goes past the remembered answers: two more searches make 4, and one more
  // properties request makes 2.
  expect(searches()).toBe(4);
  expect(requests().filter((request) => request === RENTALS)).toHaveLength(2);
});
