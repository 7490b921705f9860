/** @jest-environment node */
import { SAMPLE_ACCOUNTS } from '../data/accounts';
import { startRouteTestServer } from './routeTestClient';

const { call, signIn } = startRouteTestServer();

/**
 * Uses the manager by default, whom the administrator routes accept; the refusal tests pass the
 * staff account instead. The payload is a complete, valid add for the first property, so a test
 * needs to alter only what it is about.
 */
async function setUp(account: { email: string; password: string } = SAMPLE_ACCOUNTS.manager) {
  const headers = (await signIn(account))!;
  const get = async (path: string) => (await call('GET', path, { headers })).json as any[];
  const [rental] = await get('/quarvel/rentals');
  return { headers, get, payload: { name: 'Beach on Vrbo', rentalId: rental.pkey, channelId: 'vrbo', url: 'https://vrbo.example.com/a.ics' }, rental };
}

describe('channels and connections', () => {
  it('lists the channels', async () => {
    const { get } = await setUp();
    const channels = await get('/quarvel/channels');
    // The type matters to the other tests: "ical2" is one of the two channel types that can be
    // added by feed address.
    expect(channels).toContainEqual({ channelId: 'vrbo', name: 'VRBO', friendlyName: 'Vrbo', type: 'ical2' });
  });

  it('lists connections, some never synced and some switched off, with their logs', async () => {
    const { get } = await setUp();
    const connections = await get('/quarvel/connections');
    // A connection that never synced has no `lastsync` at all, rather than a zero or null.
    expect(connections.some((c) => c.lastsync === undefined)).toBe(true);
    expect(connections.some((c) => c.status <= 0)).toBe(true);
    // A synced connection is chosen because the check below needs at least one log entry.
    const synced = connections.find((c) => c.lastsync)!;
    const logs = await get(`/quarvel/connections/${encodeURIComponent(synced.pkey)}/logs`);
    expect(logs[0]).toEqual({ created: expect.any(Number), status: expect.stringMatching(/^(Success|Failure|Disabled)$/), message: expect.any(String) });
  });

  it('answers 404 for the logs of an unknown connection', async () => {
    const { headers } = await setUp();
    expect((await call('GET', '/quarvel/connections/nothing/logs', { headers })).status).toBe(404);
  });

  it('lets an administrator add an iCal connection, not synced yet and with an empty log', async () => {
    const { headers, get, payload, rental } = await setUp();
    const added = await call('POST', '/quarvel/connections', { headers, body: payload });
    expect(added.status).toBe(201);
    // Compares the whole answer, so a `lastsync` on a new connection would fail here. The
    // property's name is expected too, although the payload sends only its id.
    expect(added.json).toEqual({
      pkey: expect.any(String), name: payload.name, rental_id: rental.pkey, rental_name: rental.name,
      channel_id: 'vrbo', type: 'imported', created: expect.any(Number), status: 1, url: payload.url,
    });
    expect((await get('/quarvel/connections')).at(-1)).toEqual(added.json);
    // An empty list, not a 404: the connection is known and simply has no entries yet.
    expect(await get(`/quarvel/connections/${added.json.pkey}/logs`)).toEqual([]);
  });

  it('refuses the add to other users with 422 and its message', async () => {
    const { headers, get, payload } = await setUp(SAMPLE_ACCOUNTS.staff);
    const before = await get('/quarvel/connections');
    const added = await call('POST', '/quarvel/connections', { headers, body: payload });
    // The text comes from the route's own `refusal` setting and sits under `error.message`, unlike
    // the 400 answers, where `error` is the text itself.
    expect(added).toEqual({ status: 422, json: { error: { message: 'Only administrators can add connections' } } });
    expect(await get('/quarvel/connections')).toEqual(before);
  });

  // Each row replaces one field of the valid payload, so the 400 can be traced to that field. The
  // "javascript:" address does parse as a URL and is refused for its scheme, and the blank name is
  // refused because it is trimmed before the check.
  it.each([
    ['an API channel', { channelId: 'booking' }],
    ['an unknown channel', { channelId: 'nowhere' }],
    ['an unknown property', { rentalId: 'nowhere' }],
    ['an address that is not a feed', { url: 'javascript:alert(1)' }],
    ['no name', { name: '  ' }],
  ])('refuses an add with %s', async (_, change) => {
    const { headers, payload } = await setUp();
    const added = await call('POST', '/quarvel/connections', { headers, body: { ...payload, ...change } });
    expect(added.status).toBe(400);
  });

  it('refuses the delete to other users with 422 and its message', async () => {
    const { headers, get } = await setUp(SAMPLE_ACCOUNTS.staff);
    // Read first, to show after the refused call that the list is still the same.
    const before = await get('/quarvel/connections');
    const deleted = await call('DELETE', `/quarvel/connections/${before[0].pkey}`, { headers });
    expect(deleted).toEqual({ status: 422, json: { error: { message: 'Only administrators can delete connections' } } });
    expect(await get('/quarvel/connections')).toEqual(before);
  });

  it('deletes a connection for an administrator', async () => {
    const { headers, get } = await setUp();
    // `rest` is the expected list after the delete, so the test also checks that the others stay,
    // in their order.
    const [first, ...rest] = await get('/quarvel/connections');
    const deleted = await call('DELETE', `/quarvel/connections/${first.pkey}`, { headers });
    expect(deleted).toEqual({ status: 200, json: { pkey: first.pkey } });
    expect(await get('/quarvel/connections')).toEqual(rest);
    // The log address must stop working along with the connection, and a second delete finds
    // nothing.
    expect((await call('GET', `/quarvel/connections/${first.pkey}/logs`, { headers })).status).toBe(404);
    expect((await call('DELETE', `/quarvel/connections/${first.pkey}`, { headers })).status).toBe(404);
  });

  it('needs a signed-in user', async () => {
    // No headers are passed, so the calls carry no session.
    expect((await call('GET', '/quarvel/connections')).status).toBe(401);
    expect((await call('GET', '/quarvel/channels')).status).toBe(401);
  });
});
