/** @jest-environment node */
import { SAMPLE_ACCOUNTS } from '../data/accounts';
import { startRouteTestServer } from './routeTestClient';

const { call, signIn } = startRouteTestServer();

/**
 * A known starting point with all seven kinds present, independent of the flags that the seed
 * draws at random.
 */
const ALL_OFF = Object.fromEntries(
  ['jobAccepted', 'jobDeclined', 'jobStarted', 'jobFinished', 'jobsUnassigned', 'jobCanceled', 'invitationRejected']
    .map((key) => [key, { email: false, phone: false }]),
);

describe('notification settings', () => {
  it('saves the whole object for the signed-in user only and answers that user', async () => {
    const headers = (await signIn(SAMPLE_ACCOUNTS.staff))!;
    const notifications = { ...ALL_OFF, jobStarted: { email: true, phone: true } };
    const saved = await call('PATCH', '/quarvel/settings', { headers, body: { notifications } });

    expect(saved.status).toBe(200);
    expect(saved.json).toMatchObject({ primaryemail: SAMPLE_ACCOUNTS.staff.email, settings: { notifications } });
    // Reads the settings back in a separate request, which shows that they were stored and not
    // just echoed in the answer.
    expect((await call('GET', '/quarvel/auth/check', { headers })).json.settings.notifications).toEqual(notifications);
    // A second user's settings must stay different, which proves that the change did not go to
    // everyone.
    const manager = (await call('GET', '/quarvel/auth/check', { headers: (await signIn())! })).json;
    expect(manager.settings.notifications).not.toEqual(notifications);
  });

  it('keeps the kinds and flags that a body leaves out', async () => {
    const headers = (await signIn())!;
    // Switches everything off first, so that the expected result does not rest on seeded values.
    await call('PATCH', '/quarvel/settings', { headers, body: { notifications: ALL_OFF } });
    // Names one flag of one kind: `email` of `jobFinished` and the other six kinds must survive
    // the merge.
    const saved = await call('PATCH', '/quarvel/settings', { headers, body: { notifications: { jobFinished: { phone: true } } } });
    expect(saved.json.settings.notifications).toEqual({ ...ALL_OFF, jobFinished: { email: false, phone: true } });
  });

  // Each row stops at a different check of `readNotifications`: the missing object, the kind, the
  // channel and the type of the flag.
  it.each([
    ['no notifications', {}],
    ['an unknown kind', { notifications: { jobLost: { email: true } } }],
    ['an unknown channel', { notifications: { jobStarted: { fax: true } } }],
    ['a flag as text', { notifications: { jobStarted: { email: 'yes' } } }],
  ])('refuses a body with %s and changes nothing', async (_, body) => {
    const headers = (await signIn())!;
    const before = (await call('GET', '/quarvel/auth/check', { headers })).json.settings;
    const saved = await call('PATCH', '/quarvel/settings', { headers, body });
    expect(saved.status).toBe(400);
    expect(saved.json.message).toEqual(expect.any(String));
    // Compared with the state read before the request, so a partly applied body would show.
    expect((await call('GET', '/quarvel/auth/check', { headers })).json.settings).toEqual(before);
  });

  it('needs a signed-in user', async () => {
    // The body is valid and only the bearer token is absent, so the 401 can come from nothing but
    // the access check.
    expect((await call('PATCH', '/quarvel/settings', { body: { notifications: ALL_OFF } })).status).toBe(401);
  });
});
