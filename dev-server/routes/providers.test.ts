/** @jest-environment node */
import { SAMPLE_ACCOUNTS } from '../data/accounts';
import { startRouteTestServer } from './routeTestClient';

/**
 * The data is put back before each test, so a note or an invitation saved in one test cannot
 * disturb the counts of another.
 */
const { call, signIn } = startRouteTestServer();

/**
 * The status is not checked here, so a refused call would hand back its error body in place of a
 * list.
 */
async function providers(headers: Record<string, string>) {
  return (await call('GET', '/quarvel/service-providers', { headers })).json as any[];
}

/**
 * The company name is blank on purpose: the provider's name then falls back to first and last
 * name, "Dana Moss".
 */
const INVITE = {
  firstname: 'Dana', lastname: 'Moss', companyname: '', email: 'dana.moss@example.com',
  phone: '', category: 'Pool care', message: '',
};

describe('service providers', () => {
  it('lists providers with their profile, status and category', async () => {
    // signIn gives null for a refused sign-in; the "!" states that the sample account is accepted.
    const list = await providers((await signIn())!);
    expect(list.length).toBeGreaterThan(0);
    expect(list[0]).toMatchObject({ _id: expect.any(String), profile: { name: expect.any(String) }, status: expect.any(String) });
  });

  it('saves the note and category of a provider, whose id goes in the path encoded', async () => {
    const headers = (await signIn(SAMPLE_ACCOUNTS.staff))!;
    const [first, second] = await providers(headers);
    const saved = await call('PUT', `/quarvel/service-providers/${encodeURIComponent(first._id)}/note`, {
      headers, body: { note: 'Call before noon', category: 'Gardening' },
    });
    expect(saved.status).toBe(200);
    // Comparing with the whole earlier record shows that the write changes these two members and
    // leaves the others alone.
    expect(saved.json).toEqual({ ...first, note: 'Call before noon', category: 'Gardening' });
    // The neighbouring provider must come through the write untouched.
    expect(await providers(headers)).toContainEqual(second);
  });

  it('keeps a category that is a list of texts', async () => {
    const headers = (await signIn())!;
    const [first] = await providers(headers);
    const category = ['Gardening', 'Housekeeping'];
    // An empty note is still a text, so it is accepted and stored, unlike a note left out of the
    // body.
    const saved = await call('PUT', `/quarvel/service-providers/${encodeURIComponent(first._id)}/note`, { headers, body: { note: '', category } });
    expect(saved.status).toBe(200);
    expect(saved.json).toMatchObject({ category });
  });

  // A null id stands for the first listed provider, whose id is known only once the test runs. The
  // two such rows therefore get past the 404 lookup and reach the body checks.
  it.each([
    ['an unknown provider', 'nobody', { note: 'x', category: 'x' }, 404],
    ['a note that is not text', null, { note: 5, category: 'x' }, 400],
    ['a category list holding no text', null, { note: 'x', category: ['Gardening', 5] }, 400],
  ])('refuses %s', async (_, id, body, status) => {
    const headers = (await signIn())!;
    const target = id ?? (await providers(headers))[0]._id;
    expect((await call('PUT', `/quarvel/service-providers/${target}/note`, { headers, body })).status).toBe(status);
  });

  it('invites a provider for any signed-in user, who then appears as invited', async () => {
    const headers = (await signIn(SAMPLE_ACCOUNTS.staff))!;
    const before = await providers(headers);
    const invited = await call('POST', '/quarvel/service-providers/invite', { headers, body: INVITE });
    expect(invited.status).toBe(201);
    const after = await providers(headers);
    expect(after).toHaveLength(before.length + 1);
    // New providers are appended, so the invited one is the last entry.
    expect(after.at(-1)).toMatchObject({
      profile: { name: 'Dana Moss', email: INVITE.email }, status: 'invited', category: 'Pool care', invitedAt: expect.any(Number),
    });
  });

  it.each([
    ['a malformed e-mail address', { ...INVITE, email: 'dana' }],
    ['a field that is not text', { ...INVITE, phone: 5550100 }],
  ])('refuses an invitation with %s', async (_, body) => {
    const headers = (await signIn())!;
    const before = await providers(headers);
    const invited = await call('POST', '/quarvel/service-providers/invite', { headers, body });
    expect(invited.status).toBe(400);
    // The whole list is compared, so a refused invitation may neither add a provider nor alter
    // one.
    expect(await providers(headers)).toEqual(before);
  });

  it('refuses a second invitation to the same address', async () => {
    const headers = (await signIn())!;
    // Upper case proves that addresses are compared without regard to case.
    const existing = (await providers(headers))[0].profile.email.toUpperCase();
    const invited = await call('POST', '/quarvel/service-providers/invite', { headers, body: { ...INVITE, email: existing } });
    expect(invited.status).toBe(400);
    expect(invited.json.message).toEqual(expect.any(String));
  });

  it('needs a signed-in user', async () => {
    // No bearer header is sent. The list handler has no check of its own, so the 401 is given
    // before it runs.
    expect((await call('GET', '/quarvel/service-providers')).status).toBe(401);
  });
});
