/*
 * Runs Session, JobsBloc and their requests against a mocked fetch, to see what becomes of an
 * answer that arrives after its session is over. One request of the first user is held back, the
 * user logs out, in half of the cases another signs in, and then the answer is released. None of
 * it may reach the job store, the flash messages, the expiry stream or the next session. The last
 * test is the counterpart: a refusal while the session still runs is reported once.
 */
import { firstValueFrom, lastValueFrom, of, toArray, type Observable } from 'rxjs';

import { makeJob } from '@app/blocs/jobs/fixtures';
import { JobsBloc } from '@app/blocs/jobs/JobsBloc';
import { JobStatus } from '@app/blocs/jobs/types';
import { Config } from '@app/boot/Config';
import { showCancelJobConfirmation } from '@app/components/Alert/blocDialogs';

import { tokenExpired$ } from '@app/services/Endpoint';
import { Session } from '@app/services/Session';
import { setUpEndpointHarness } from '@app/services/testing/endpointHarness';

jest.mock('@app/components/Alert/blocDialogs', () => ({ showCancelJobConfirmation: jest.fn() }));

const Q = Config.QUARVEL_API_URL;
const { fetchMock, flashes } = setUpEndpointHarness();

const USERS = {
  manager: { pkey: 'u-manager', account: 'a-manager', email: 'manager@example.com', token: 'tok-manager' },
  staff: { pkey: 'u-staff', account: 'a-staff', email: 'staff@example.com', token: 'tok-staff' },
};
type Who = keyof typeof USERS;
/**
 * Leaves the token out: the profile answer carries only the user, while the login answer carries
 * only the token.
 */
const userOf = (who: Who) => {
  const { token: _token, ...user } = USERS[who];
  return user;
};

const json = (status: number, body?: unknown) => new Response(body === undefined ? null : JSON.stringify(body), { status });

/**
 * A server that knows both users by their tokens and holds back the answer to one request until the test
 * releases it, as a slow server would (it ignores the abort).
 */
function serveUsers() {
  // The release function is missing until the held request arrives, which tells a request still
  // awaited from one already sent.
  let held: { key: string; release?: (response: Response) => void } | null = null;
  fetchMock.mockImplementation(async (url: string, init: RequestInit) => {
    const key = `${init.method} ${url}`;
    // Only the first matching request is held. In the profile case the next user's sign-in needs
    // the same profile request, and it would never finish if that were held too.
    if (held && key === held.key && !held.release) {
      const slot = held;
      return new Promise<Response>((resolve) => (slot.release = resolve));
    }
    if (key === `POST ${Q}/auth/login`) {
      const { username } = JSON.parse(String(init.body)) as { username: string };
      const who = (Object.keys(USERS) as Who[]).find((name) => USERS[name].email === username);
      return who ? json(200, { token: USERS[who].token }) : json(401, { error: 'Invalid credentials' });
    }
    if (key === `GET ${Q}/auth/check`) {
      const bearer = (init.headers as Record<string, string>).Authorization;
      const who = (Object.keys(USERS) as Who[]).find((name) => bearer === `Bearer ${USERS[name].token}`);
      return who ? json(200, userOf(who)) : json(401, { error: 'Token expired' });
    }
    return json(500, { error: 'unexpected request' });
  });
  const sent = async () => {
    // Gives the request up to 20 turns of the event loop to go out, then fails with its name
    // instead of hanging.
    for (let i = 0; i < 20 && !held?.release; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    if (!held?.release) throw new Error(`${held?.key} was never sent`);
  };
  return {
    hold: (key: string) => (held = { key }),
    /** Waits until the held request has gone out. */
    sent,
    release: async (response: Response) => {
      // Waits for the request itself, so a test may release without calling sent first. Clearing
      // the slot afterwards lets later requests through.
      await sent();
      held?.release?.(response);
      held = null;
      // Let the answer travel through the transport's promises.
      for (let i = 0; i < 5; i += 1) await new Promise((resolve) => setTimeout(resolve, 0));
    },
  };
}

const signIn = (who: Who) =>
  firstValueFrom(Session.login({ email: USERS[who].email, password: 'secret', type: 'zorvik' as never }, false));

let expiries: number;
let watching: { unsubscribe(): void };
beforeEach(() => {
  // Answers the confirmation at once, so that cancelling a job goes on to its PATCH request.
  (showCancelJobConfirmation as jest.Mock).mockReturnValue(of(undefined));
  expiries = 0;
  watching = tokenExpired$.subscribe(() => (expiries += 1));
});
afterEach(async () => {
  watching.unsubscribe();
  // Session is shared between the tests, and some of them end signed in.
  await lastValueFrom(Session.logout());
});

/**
 * The request must match the method and address that start really sends, or the wait for it fails.
 * The late answer is built by a function because a Response body can be read only once and each
 * case runs twice.
 */
type Case = {
  request: string;
  start: (jobs: JobsBloc) => Observable<unknown>;
  late: () => Response;
};

/**
 * Each kind could do its own harm when late: a fetch or a write could store the first user's job,
 * a refusal could end the next session, and a profile could put the manager back in place of the
 * staff user.
 */
const cases: [string, Case][] = [
  ['a fetch', { request: `GET ${Q}/jobs`, start: (jobs) => jobs.fetchJobs(), late: () => json(200, [makeJob()]) }],
  [
    'a write',
    {
      request: `PATCH ${Q}/jobs/j1/status`,
      start: (jobs) => jobs.cancelJob(makeJob()),
      late: () => json(200, makeJob({ status: JobStatus.canceled })),
    },
  ],
  ['a refusal', { request: `GET ${Q}/jobs`, start: (jobs) => jobs.fetchJobs(), late: () => json(401, { error: 'Token expired' }) }],
  ['a profile answer', { request: `GET ${Q}/auth/check`, start: () => Session.refreshProfile(), late: () => json(200, userOf('manager')) }],
];

describe.each([
  ['after logout', null],
  ['after the next sign-in', 'staff'],
] as const)('the late answer of the first session, arriving %s', (_when, next) => {
  it.each(cases)('%s stores nothing, shows nothing and ends no session', async (_name, { request, start, late }) => {
    const server = serveUsers();
    const jobs = new JobsBloc();
    await signIn('manager');
    server.hold(request);
    // Subscribed before the logout. Collecting the values and turning a failure into a value means
    // that only a stream ending quietly and empty gives [].
    const outcome = lastValueFrom(start(jobs).pipe(toArray())).catch((failure: unknown) => failure);
    await server.sent();
    await lastValueFrom(Session.logout());
    if (next) await signIn(next);
    await server.release(late());

    await expect(outcome).resolves.toEqual([]);
    expect(jobs.jobsRepo.items).toEqual([]);
    expect(flashes()).toEqual({ success: [], error: [] });
    expect(expiries).toBe(0);
    expect(Session.userId).toBe(next ? USERS[next].pkey : null);
  });
});

it('a refusal within the session still ends it once', async () => {
  const server = serveUsers();
  await signIn('manager');
  server.hold(`GET ${Q}/jobs`);
  // The failure itself is swallowed, since this test only counts the expiries.
  const outcome = lastValueFrom(new JobsBloc().fetchJobs()).catch((failure: unknown) => failure);
  await server.release(json(401, { error: 'Token expired' }));
  await outcome;
  expect(expiries).toBe(1);
});
