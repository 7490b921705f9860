/*
 * Runs the account bloc against a fake server and the real session, checking that answers about
 * the signed-in user end up in the session and that failures leave it alone. The session is shared
 * by the whole suite while the bloc is new for each test, so order matters: the first test needs
 * nobody signed in, and the later ones sign in before each run. Requests and flashes are read back
 * through the harness.
 */
import { lastValueFrom } from 'rxjs';

import { Config } from '@app/boot/Config';
import { type NotificationSettings, type User, UserRole } from '@app/records/users';
import { Session, type Profile } from '@app/services/Session';
import { outcome, run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { AccountBloc } from './AccountBloc';

const user = (fields: Partial<User> = {}): User => ({
  pkey: 'u1',
  account: 'acc1',
  firstname: 'Ada',
  lastname: 'Lovelace',
  primaryemail: 'ada@example.com',
  email: 'ada@example.com',
  primaryphone: '',
  phone: '',
  roles: [UserRole.admin],
  created: 1700000000,
  ...fields,
});

const off = { email: false, phone: false };
/**
 * Carries all seven keys because the request sends the whole object. The mix of e-mail only, both
 * flags and neither makes a dropped or swapped flag show up in the comparison of the body.
 */
const NOTIFICATIONS: NotificationSettings = {
  jobAccepted: { email: true, phone: false }, jobDeclined: off, jobStarted: off, jobFinished: { email: true, phone: true },
  jobsUnassigned: off, jobCanceled: off, invitationRejected: off,
};

const Q = Config.QUARVEL_API_URL;
const { fetchMock, replies, sent, flashes } = setUpEndpointHarness();

let bloc: AccountBloc;

afterAll(async () => {
  // `lastValueFrom` rejects when a stream completes without a value, so the default lets the
  // logout end quietly either way.
  await lastValueFrom(Session.logout(), { defaultValue: undefined });
});

beforeEach(() => {
  bloc = new AccountBloc();
});

/** Opens a session for the signed-in `user()`, then forgets the requests that it took. */
async function signIn() {
  // The answer has to be in place before the restore, which asks the server who the token belongs
  // to.
  replies[`GET ${Q}/auth/check`] = { status: 200, body: user() };
  await lastValueFrom(Session.restore({ accessToken: 'session-token', ignoreBiometricsCheck: true }));
  // Clears the recorded calls but keeps the fake's behaviour, so a later count of 1 means one
  // request made by the test itself.
  fetchMock.mockClear();
}

describe('profile$', () => {
  it('gives none while nobody is signed in, then the session profile', async () => {
    const seen: (Profile | null)[] = [];
    const subscription = bloc.profile$.subscribe((profile) => seen.push(profile));
    // Subscribing before the sign-in is what makes the leading null visible; a later subscriber
    // would start with the profile.
    await signIn();
    subscription.unsubscribe();
    expect(seen).toEqual([null, { user: user() }]);
  });
});

describe('with a session', () => {
  beforeEach(signIn);

  it('saving notification settings gives every subscriber the answered user without a further request', async () => {
    // The answer keeps the pkey 'u1' of the signed-in user, since the bloc turns away a record
    // with another id.
    const answered = user({ settings: { notifications: NOTIFICATIONS } });
    replies[`PATCH ${Q}/settings`] = { status: 200, body: answered };
    const first: (Profile | null)[] = [];
    const second: (Profile | null)[] = [];
    const subscriptions = [bloc.profile$.subscribe((p) => first.push(p)), bloc.profile$.subscribe((p) => second.push(p))];

    await expect(run(bloc.updateNotificationSettings(NOTIFICATIONS))).resolves.toEqual([answered]);
    subscriptions.forEach((s) => s.unsubscribe());
    // The exact list also proves that no profile request follows the PATCH.
    expect(sent()).toEqual([{ method: 'PATCH', url: `${Q}/settings`, body: { notifications: NOTIFICATIONS } }]);
    expect(first.at(-1)).toEqual({ user: answered });
    expect(second.at(-1)).toEqual({ user: answered });
    expect(Session.user).toEqual(answered);
    expect(flashes()).toEqual({ success: ['Settings updated'], error: [] });
  });

  it('a refused settings change leaves the profile as it was and flashes its error', async () => {
    replies[`PATCH ${Q}/settings`] = { status: 400, body: { message: 'Unknown notification' } };
    const before = Session.profile;
    expect((await outcome(bloc.updateNotificationSettings(NOTIFICATIONS))).error).toMatchObject({ status: 400 });
    // Compares by identity, so even writing back an equal copy of the profile would fail.
    expect(Session.profile).toBe(before);
    expect(flashes()).toEqual({ success: [], error: ['Unable to update settings'] });
  });

  it('fetchProfile writes the answer into the session and remembers it until a refresh', async () => {
    const renamed = user({ firstname: 'Augusta' });
    replies[`GET ${Q}/auth/check`] = { status: 200, body: renamed };

    await expect(run(bloc.fetchProfile())).resolves.toEqual([renamed]);
    expect(Session.user).toEqual(renamed);
    // This second call is answered from memory, so the count stays at 1 until `refresh` raises it
    // to 2.
    await run(bloc.fetchProfile());
    expect(fetchMock).toHaveBeenCalledTimes(1);
    await run(bloc.fetchProfile({ refresh: true }));
    expect(fetchMock).toHaveBeenCalledTimes(2);
    expect(flashes()).toEqual({ success: [], error: [] });
  });

  it('a failed fetchProfile keeps the profile and flashes its error', async () => {
    replies[`GET ${Q}/auth/check`] = { status: 500, body: { error: 'down' } };
    const before = Session.profile;
    expect((await outcome(bloc.fetchProfile())).error).toMatchObject({ status: 500 });
    expect(Session.profile).toBe(before);
    expect(flashes()).toEqual({ success: [], error: ['Unable to fetch profile'] });
  });

  // The calls are wrapped in functions because the table is built before `beforeEach` has assigned
  // `bloc`.
  it.each([
    ['a profile fetch', `GET ${Q}/auth/check`, () => bloc.fetchProfile(), 'Unable to fetch profile'],
    ['a settings change', `PATCH ${Q}/settings`, () => bloc.updateNotificationSettings(NOTIFICATIONS), 'Unable to update settings'],
  ])('%s answered with a 200 but no user keeps the signed-in user and flashes its error', async (_name, request, call, error) => {
    // Neither body is a user record, yet both arrive with status 200, so only the bloc's own check
    // can stop them. Two rounds give two flashes.
    for (const body of [null, []]) {
      replies[request] = { status: 200, body };
      const before = Session.profile;
      expect((await outcome(call())).error).toBeInstanceOf(Error);
      expect(Session.profile).toBe(before);
    }
    expect(flashes().error).toEqual([error, error]);
  });

  it('fetchAccount asks the server every time and never flashes', async () => {
    replies[`GET ${Q}/auth/account`] = { status: 200, body: { domain: 'harbour' } };
    await expect(run(bloc.fetchAccount())).resolves.toEqual([{ domain: 'harbour' }]);
    // Nothing is remembered for the account, so the same call costs a second request.
    await run(bloc.fetchAccount());
    expect(fetchMock).toHaveBeenCalledTimes(2);

    replies[`GET ${Q}/auth/account`] = { status: 500, body: { error: 'down' } };
    expect((await outcome(bloc.fetchAccount())).error).toMatchObject({ status: 500 });
    expect(flashes()).toEqual({ success: [], error: [] });
  });
});
