/*
 * Tests the session's sign-in, restore, logout, profile and saved credentials against a mocked
 * fetch. Replies are keyed by method and URL; `answerWith` sets the outcome for one key and
 * `sentTo` finds the calls made to it. A new store and session are built before each test, while
 * the endpoint's bearer and the expiry counter are shared by the file and have to be reset there.
 * A second `AppSession` on the same store plays the part of a restarted app.
 */
import * as LocalAuthentication from 'expo-local-authentication';
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { Config } from '@app/boot/Config';
import { type User, UserType } from '@app/records/users';
import { createMemorySecureStore } from '@core/secure';

import { BiometricType } from './Biometrics';
import { Endpoint, tokenExpired$ } from './Endpoint';
import { AppSession, type Credentials } from './Session';
import { isSessionError, NoSessionError, SessionError } from './SessionError';
import { setUpEndpointHarness } from './testing/endpointHarness';

const USER = { pkey: 'u1', account: 'acc1', firstname: 'Morgan', lastname: 'Reyes', primaryemail: 'm@x.com' } as User;
const CREDS: Credentials = { email: 'm@x.com', password: 'pass-1', type: UserType.ZorvikUser };

/**
 * A number is an HTTP status; the two texts are failures in which no response ever arrives.
 */
type Outcome = number | 'no answer' | 'time-out';

const Q = Config.QUARVEL_API_URL;
/**
 * The reply keys have the form method, space, URL, the same form `sentTo` rebuilds from a recorded
 * call. A key in another form would match nothing.
 */
const LOGIN = `POST ${Q}/auth/login`;
const CHECK = `GET ${Q}/auth/check`;
const JOBS = `GET ${Q}/jobs`;
const { fetchMock, hold, replies, serve } = setUpEndpointHarness();
let expiries: number;
/**
 * One subscription serves the whole file; `beforeEach` sets the counter to 0, so it must run
 * before the first expiry of a test.
 */
const expirySubscription = tokenExpired$.subscribe(() => (expiries += 1));

/** Makes the stand-in answer `request` with `outcome`: a status (with `body` when below 400), no answer or none in time. */
function answerWith(request: string, outcome: Outcome, body: unknown): void {
  if (outcome === 'time-out') {
    // Never answered; only the client's own time-out ends it.
    hold(request, () => request);
    return;
  }
  // From 400 upwards `body` is ignored and the reply names its status: `answerWith(LOGIN, 401,
  // undefined)` answers with `{ error: 'Refused with 401' }`.
  replies[request] =
    outcome === 'no answer'
      ? () => new TypeError('Network request failed')
      : { status: outcome, body: outcome < 400 ? body : { error: `Refused with ${outcome}` } };
}

/**
 * Keeps the order of sending, so index 0 is the first request to that key and `at(-1)` the latest.
 */
function sentTo(request: string) {
  return fetchMock.mock.calls.filter(([url, init]: [string, RequestInit]) => `${init.method} ${url}` === request);
}

/**
 * Undefined means the request went out without a bearer.
 */
function authorizationOf(call: unknown[]): string | undefined {
  return (call[1] as { headers: Record<string, string> }).headers.Authorization;
}

/**
 * Attaches both handlers at once, so the result never rejects and can be awaited later. When the
 * operation succeeds unexpectedly, `error` is undefined and the assertions on it fail.
 */
const outcome = <T>(stream: Promise<T>) => stream.then((value) => ({ value }), (error: unknown) => ({ error }));

let store: ReturnType<typeof createMemorySecureStore>;
let session: AppSession;

// The default replies let a sign-in succeed, so a test states only the answer that differs. The
// bearer is cleared because it outlives the session object that set it.
beforeEach(() => {
  serve({ [JOBS]: { status: 200, body: {} } });
  answerWith(LOGIN, 200, { token: 'tok-1' });
  answerWith(CHECK, 200, USER);
  expiries = 0;
  Endpoint.setAuth(null);
  store = createMemorySecureStore();
  session = new AppSession({ store, now: () => 1_700_000_000 });
});

afterEach(() => jest.restoreAllMocks());

afterAll(() => {
  expirySubscription.unsubscribe();
  Endpoint.setAuth(null);
});

describe('Session.login', () => {
  // A row gives the login outcome, the check outcome and the expected error. The same status means
  // different things by step: 401 at login is wrong credentials, but 401 at the check, after login
  // gave a token, is an expired token.
  it.each<[Outcome, Outcome, SessionError]>([
    [401, 200, SessionError.InvalidCredentials],
    [403, 200, SessionError.InvalidCredentials],
    [500, 200, SessionError.NetworkError],
    ['no answer', 200, SessionError.NetworkError],
    ['time-out', 200, SessionError.NetworkError],
    [200, 401, SessionError.AccessTokenExpired],
    [200, 403, SessionError.AccessTokenExpired],
    [200, 500, SessionError.NetworkError],
    [200, 'no answer', SessionError.NetworkError],
    [200, 'time-out', SessionError.NetworkError],
  ])('with login %p and check %p fails with %s, starts nothing and fires no expiry', async (login, check, kind) => {
    // Installed before the login starts, so that the client's time-out is scheduled on the fake
    // clock.
    jest.useFakeTimers();
    try {
      answerWith(LOGIN, login, { token: 'tok-1' });
      answerWith(CHECK, check, USER);
      const starts = jest.fn();
      session.sessionStart$.subscribe(starts);
      // Not awaited yet: in the time-out rows it settles only once the clock below has moved.
      const result = outcome(firstValueFrom(session.login(CREDS, true)));
      await jest.advanceTimersByTimeAsync(60000);
      const { error } = (await result) as { error: unknown };

      expect(isSessionError(error, kind)).toBe(true);
      expect(starts).not.toHaveBeenCalled();
      expect(session.user).toBeNull();
      expect(expiries).toBe(0);
      // The sign-in asked to be remembered, so this shows that a failure at either step leaves no
      // active entry behind.
      await expect(firstValueFrom(session.credentialsManager.active())).resolves.toBeNull();
    } finally {
      // In `finally`, so a failed assertion does not leave the following tests on a stopped clock.
      jest.useRealTimers();
    }
  });

  // A captive portal answers with its own page and a 200; that check has confirmed nothing.
  it.each([
    ['an HTML page', '<html><body>Hotel Wi-Fi</body></html>'],
    ['an empty body', ''],
    ['null', 'null'],
    ['a list', '[]'],
  ])('fails as NetworkError, starting nothing, when the check answers with %s', async (_kind, body) => {
    // `raw` sends the text as it stands. The cases `null` and `[]` are valid JSON, so successful
    // parsing alone must not count as a confirmed user.
    replies[CHECK] = { status: 200, raw: body };
    const starts = jest.fn();
    session.sessionStart$.subscribe(starts);

    const { error } = (await outcome(firstValueFrom(session.login(CREDS, true)))) as { error: unknown };
    expect(isSessionError(error, SessionError.NetworkError)).toBe(true);
    expect(starts).not.toHaveBeenCalled();
    expect(session.profile).toBeNull();
    // Login had already handed out `tok-1` and remember was on, so the token may be stored only
    // after the check has confirmed it.
    await expect(firstValueFrom(store.get('session_token'))).resolves.toBeNull();
  });

  it('keeps the answer of a refused sign-in as the origin, for the form to read its message', async () => {
    answerWith(LOGIN, 401, undefined);
    const { error } = (await outcome(firstValueFrom(session.login(CREDS, false)))) as { error: { origin: unknown } };
    expect(error.origin).toMatchObject({ status: 401, data: { error: 'Refused with 401' } });
  });

  it('sends the login body, then checks the new token with it', async () => {
    await firstValueFrom(session.login(CREDS, false));
    const [login] = sentTo(LOGIN);
    // The e-mail travels as `username`, and the user type as its string value `zorvik`.
    expect(JSON.parse(login[1].body)).toEqual({ username: 'm@x.com', password: 'pass-1', type: 'zorvik' });
    expect(authorizationOf(login)).toBeUndefined();
    expect(authorizationOf(sentTo(CHECK)[0])).toBe('Bearer tok-1');
  });

  // Subscribers of `sessionStart$` may send requests at once, so the profile and the bearer have
  // to be set before it emits.
  it('has the profile and the bearer in place when sessionStart$ emits, and emits to the caller after it', async () => {
    const order: string[] = [];
    session.sessionStart$.subscribe(() => {
      order.push(`start:${session.userId}:${session.accountId}`);
      // Sent from inside the subscriber on purpose: the recorded header shows which bearer was in
      // place at that moment. Its result does not matter, so a failure is swallowed.
      firstValueFrom(Endpoint.get('@quarvel/jobs')).catch(() => undefined);
    });
    await firstValueFrom(session.login(CREDS, false)).then(() => order.push('caller'));

    expect(order).toEqual(['start:u1:acc1', 'caller']);
    expect(authorizationOf(sentTo(JOBS)[0])).toBe('Bearer tok-1');
  });
});

describe('token expiry', () => {
  it('fires once for a refused request of the running session', async () => {
    await firstValueFrom(session.login(CREDS, false));
    // Changed after the sign-in, so the refusal hits a session that is already running.
    answerWith(JOBS, 401, {});
    await outcome(firstValueFrom(Endpoint.get('@quarvel/jobs')));
    expect(expiries).toBe(1);
  });

  it('fires once for a restore whose stored token is refused', async () => {
    await firstValueFrom(session.login(CREDS, true));
    // `toArray` gives `firstValueFrom` a value to resolve with, even if logout completes without
    // emitting.
    await firstValueFrom(session.logout().pipe(toArray()));
    // Written straight into the store after logout, which removes the stored token. The default
    // value lets the promise resolve if `set` completes without emitting.
    await firstValueFrom(store.set('session_token', 'old-token'), { defaultValue: undefined });
    answerWith(CHECK, 401, USER);

    const { error } = (await outcome(firstValueFrom(session.restore()))) as { error: unknown };
    expect(isSessionError(error, SessionError.AccessTokenExpired)).toBe(true);
    expect(expiries).toBe(1);
  });

  it('does not fire for a restore that fails on the network', async () => {
    await firstValueFrom(store.set('session_token', 'tok-1'), { defaultValue: undefined });
    answerWith(CHECK, 'no answer', USER);
    const { error } = (await outcome(firstValueFrom(session.restore()))) as { error: unknown };
    expect(isSessionError(error, SessionError.NetworkError)).toBe(true);
    // No answer says nothing about the token, so it must not be treated as expired.
    expect(expiries).toBe(0);
  });
});

describe('Session.restore', () => {
  it('restores from the token kept by a sign-in with remember', async () => {
    await firstValueFrom(session.login(CREDS, true));
    // Shares nothing with `session` but the store, so the user it ends up with comes from the
    // stored token and a new check.
    const next = new AppSession({ store });
    await firstValueFrom(next.restore());
    expect(next.user).toEqual(USER);
    // The sign-in sent the first check; the last one belongs to the restore.
    expect(authorizationOf(sentTo(CHECK).at(-1)!)).toBe('Bearer tok-1');
  });

  it('keeps the token of a sign-in without remember in memory only', async () => {
    await firstValueFrom(session.login(CREDS, false));
    expect(session.accessToken).toBe('tok-1');
    const { error } = (await outcome(firstValueFrom(new AppSession({ store }).restore()))) as { error: unknown };
    expect(error).toBeInstanceOf(NoSessionError);
    // That one check is the sign-in's own: without a stored token, `restore` fails before sending
    // anything.
    expect(sentTo(CHECK)).toHaveLength(1);
  });

  // A token passed in is used for the running session but not saved, so the store is still empty
  // afterwards.
  it('restores from a given token without touching the stored one', async () => {
    await firstValueFrom(session.restore({ accessToken: 'handed-over' }));
    expect(session.accessToken).toBe('handed-over');
    await expect(firstValueFrom(store.get('session_token'))).resolves.toBeNull();
  });

  it('asks for biometric verification first when the active entry says so', async () => {
    // Needs remember, because the biometric settings below are kept on the active saved entry, and
    // a sign-in without it leaves none.
    await firstValueFrom(session.login(CREDS, true));
    jest.spyOn(LocalAuthentication, 'hasHardwareAsync').mockResolvedValue(true);
    jest.spyOn(LocalAuthentication, 'authenticateAsync').mockResolvedValue({ success: true });
    await firstValueFrom(session.credentialsManager.enableBiometricsLogin({ type: BiometricType.FaceID }));
    await firstValueFrom(session.credentialsManager.toggleAlwaysVerifyBiometricsLogin(true));
    // Taken before the restore, so the comparison below shows that the verification demand came
    // before any request.
    const checks = sentTo(CHECK).length;

    const next = new AppSession({ store });
    const { error } = (await outcome(firstValueFrom(next.restore()))) as { error: unknown };
    expect(isSessionError(error, SessionError.VerifyBiometricsNeeded)).toBe(true);
    expect(sentTo(CHECK)).toHaveLength(checks);
    expect(next.user).toBeNull();

    // The same session can be restored after the refusal; the flag is how a caller continues once
    // verification is done.
    await firstValueFrom(next.restore({ ignoreBiometricsCheck: true }));
    expect(next.userId).toBe('u1');
  });
});

describe('Session.logout', () => {
  it('ends the session without a request and leaves the saved entries', async () => {
    await firstValueFrom(session.login(CREDS, true));
    const flags: boolean[] = [];
    // The flag stream emits its current value on subscription, which accounts for the first
    // `false` in the expected list; logout adds `true` and then `false`.
    session.loggingOut$.subscribe((flag) => flags.push(flag));
    const ends = jest.fn();
    session.sessionEnd$.subscribe(ends);
    const requests = fetchMock.mock.calls.length;

    await lastValueFrom(session.logout());

    expect(fetchMock.mock.calls.length).toBe(requests);
    expect(flags).toEqual([false, true, false]);
    expect(ends).toHaveBeenCalledTimes(1);
    expect([session.user, session.userId, session.accountId, session.accessToken]).toEqual([null, null, null, null]);
    await expect(firstValueFrom(store.get('session_token'))).resolves.toBeNull();
    // Logout removes the session token but not the saved credentials, which a later sign-in can
    // still offer.
    await expect(firstValueFrom(session.credentialsManager.entries())).resolves.toHaveLength(1);

    // Shows that logout also cleared the endpoint's bearer: a later request carries no
    // Authorization header.
    await firstValueFrom(Endpoint.get('@quarvel/jobs'));
    expect(authorizationOf(fetchMock.mock.calls.at(-1)!)).toBeUndefined();
  });
});

describe('profile', () => {
  it('is empty while nobody is signed in and follows patchProfile', async () => {
    const users: (User | null)[] = [];
    session.user$.subscribe((user) => users.push(user));
    expect([session.user, session.userId, session.accountId]).toEqual([null, null, null]);

    // Ignored while signed out. It adds no emission either: the list below holds the initial null,
    // the sign-in and the second patch, three values in total.
    session.patchProfile({ user: USER });
    expect(session.user).toBeNull();

    await firstValueFrom(session.login(CREDS, false));
    session.patchProfile({ user: { ...USER, firstname: 'Mo' } });
    expect(users.map((user) => user?.firstname ?? null)).toEqual([null, 'Morgan', 'Mo']);
  });

  it('refreshes the user from the server with the session bearer', async () => {
    await firstValueFrom(session.login(CREDS, false));
    // Replaces the reply used by the sign-in, so the new surname can come only from a second
    // check.
    answerWith(CHECK, 200, { ...USER, lastname: 'Changed' });
    await firstValueFrom(session.refreshProfile());
    expect(session.user?.lastname).toBe('Changed');
    expect(authorizationOf(fetchMock.mock.calls.at(-1)!)).toBe('Bearer tok-1');
  });

  it('keeps the signed-in user when a refresh is answered without one', async () => {
    await firstValueFrom(session.login(CREDS, false));
    // A status of 200 with a page instead of a user must reject and leave the known user in place,
    // rather than sign the person out or store an unusable profile.
    replies[CHECK] = { status: 200, raw: '<html>Sign in to the Wi-Fi</html>' };
    await expect(firstValueFrom(session.refreshProfile())).rejects.toBeInstanceOf(Error);
    expect(session.user).toEqual(USER);
  });
});

describe('saved credentials', () => {
  it('identifies an entry by user type and e-mail', () => {
    expect(session.getCredentialsId(CREDS)).toBe('zorvik:m@x.com');
  });

  it('keeps one entry per user type and e-mail, updated by a new sign-in', async () => {
    // The session reads the clock through a closure, so changing this variable sets the `updated`
    // time of the next sign-in.
    let now = 100;
    session = new AppSession({ store, now: () => now });
    await firstValueFrom(session.login(CREDS, true));
    now = 200;
    await firstValueFrom(session.login({ ...CREDS, type: UserType.ServiceProvider }, true));
    now = 300;
    await firstValueFrom(session.login({ ...CREDS, password: 'pass-2' }, true));

    const entries = await firstValueFrom(session.credentialsManager.entries());
    // Three sign-ins leave two entries. The third has the same type and e-mail as the first, so it
    // replaces `pass-1` with `pass-2` and moves `updated` from 100 to 300; the service provider's
    // entry keeps 200.
    expect(entries.map((entry) => [entry.creds.type, entry.creds.password, entry.updated])).toEqual([
      ['zorvik', 'pass-2', 300],
      ['staff', 'pass-1', 200],
    ]);
  });

  it('saves nothing for a sign-in without remember and leaves no active entry', async () => {
    await firstValueFrom(session.login(CREDS, true));
    await lastValueFrom(session.logout());
    // A different e-mail, so a wrongly saved entry would appear beside the first. The old entry
    // stays saved but must not remain active, since it does not belong to the person now signed
    // in.
    await firstValueFrom(session.login({ ...CREDS, email: 'other@x.com' }, false));
    const entries = await firstValueFrom(session.credentialsManager.entries());
    expect(entries.map((entry) => entry.creds.email)).toEqual(['m@x.com']);
    await expect(firstValueFrom(session.credentialsManager.active())).resolves.toBeNull();
  });

  describe('biometric sign-in', () => {
    // Runs after the outer `beforeEach`, on the new session. The remembered sign-in creates the
    // active entry that `enableBiometricsLogin` changes.
    beforeEach(async () => {
      jest.spyOn(LocalAuthentication, 'hasHardwareAsync').mockResolvedValue(true);
      await firstValueFrom(session.login(CREDS, true));
    });

    it('turns on after one passed check and is still offered after logout', async () => {
      const prompt = jest.spyOn(LocalAuthentication, 'authenticateAsync').mockResolvedValue({ success: true });
      const entry = await firstValueFrom(session.credentialsManager.enableBiometricsLogin({ type: BiometricType.TouchID }));
      expect(prompt).toHaveBeenCalledTimes(1);
      // Enabling does not demand verification at each restore; `always` stays false until it is
      // switched on separately.
      expect(entry.biometrics).toEqual({ enabled: true, type: 'TouchID', always: false });

      await lastValueFrom(session.logout());
      const offered = await firstValueFrom(session.credentialsManager.getBiometricsLoginEnabledCredentials());
      expect(offered.map((saved) => saved.creds.email)).toEqual(['m@x.com']);
    });

    it('stays off when the user cancels the check', async () => {
      jest.spyOn(LocalAuthentication, 'authenticateAsync').mockResolvedValue({ success: false, error: 'user_cancel' });
      // A cancelled prompt completes the stream without a value or an error. `toArray` turns that
      // into an empty list, where `lastValueFrom` alone would reject for lack of a value.
      const values = await lastValueFrom(session.credentialsManager.enableBiometricsLogin({ type: BiometricType.TouchID }).pipe(toArray()));
      expect(values).toEqual([]);
      await expect(firstValueFrom(session.credentialsManager.active())).resolves.toMatchObject({ biometrics: null });
    });

    it('stays off and fails when the check fails', async () => {
      jest.spyOn(LocalAuthentication, 'authenticateAsync').mockResolvedValue({ success: false, error: 'lockout' });
      await expect(
        firstValueFrom(session.credentialsManager.enableBiometricsLogin({ type: BiometricType.TouchID })),
      ).rejects.toMatchObject({ code: 'lockout', canceled: false });
      await expect(firstValueFrom(session.credentialsManager.active())).resolves.toMatchObject({ biometrics: null });
    });
  });
});
