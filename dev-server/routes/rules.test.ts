/** @jest-environment node */
import { SAMPLE_ACCOUNTS } from '../data/accounts';
import { startRouteTestServer } from './routeTestClient';

/**
 * Each test starts from the seeded rules again, so deleting or changing the first one does not
 * affect the next test.
 */
const { call, signIn } = startRouteTestServer();

/**
 * Signs in as staff and builds a valid new rule from ids that exist in the seeded data, because
 * rules naming an unknown property or provider are refused.
 */
async function setUp() {
  const headers = (await signIn(SAMPLE_ACCOUNTS.staff))!;
  const get = async (path: string) => (await call('GET', path, { headers })).json as any[];
  // The three reads do not depend on each other and run together; the names on the left follow the
  // order of the calls.
  const [rentals, checklists, providers] = await Promise.all([
    get('/quarvel/rentals'), get('/quarvel/checklists'), get('/quarvel/service-providers'),
  ]);
  // Some values are picked for their edge cases: the name has blanks to trim, the price is zero,
  // the message is empty, and the providers stand in reverse of their listed order, which must
  // survive the save.
  const payload = {
    name: '  Turnover  ',
    trigger: { event: 'bc', rentalIds: [rentals[0].pkey, rentals[1].pkey], channelIds: [] },
    action: {
      type: 'sr',
      payload: {
        time: { duration: 7200, when: 'after-check-out', delay: 3600 },
        checklistIds: [checklists[0]._id],
        invite: { providerIds: [providers[1]._id, providers[0]._id], message: '', strategy: 'priority', expireIn: 86400, expireRel: 'after-sent' },
        price: 0,
        currency: { code: 'USD', flag: '', symbol: '$' },
        override: true,
      },
    },
  };
  // rules is a function, not a list, so a test can read the stored state again after a write.
  return { headers, payload, rules: () => get('/quarvel/rules') };
}

describe('assignment rules', () => {
  it('lists the seeded rules of both kinds', async () => {
    const { rules } = await setUp();
    const list = await rules();
    // Asks only that both kinds occur, in whatever order and number.
    expect(list.map((r) => r.action.type)).toEqual(expect.arrayContaining(['sr', 'ca']));
    expect(list[0]).toMatchObject({ _id: expect.any(String), status: expect.stringMatching(/^(in)?active$/), trigger: { channelIds: [] } });
  });

  it('creates an active rule for any signed-in user and lists it', async () => {
    const { headers, payload, rules } = await setUp();
    const created = await call('POST', '/quarvel/rules', { headers, body: payload });
    expect(created.status).toBe(201);
    // Full equality: apart from the trimmed name and the three added members, the rule must come
    // back exactly as sent.
    expect(created.json).toEqual({
      ...payload, name: 'Turnover', _id: expect.any(String), status: 'active', createdAt: expect.any(Number),
    });
    // A new rule goes to the end of the list and is stored just as it was answered.
    expect((await rules()).at(-1)).toEqual(created.json);
  });

  it('switches a rule off with a status body and keeps the rest', async () => {
    const { headers, rules } = await setUp();
    const [first] = await rules();
    // Only the status is sent, so this also shows that members left out of a change are kept.
    const changed = await call('PATCH', `/quarvel/rules/${encodeURIComponent(first._id)}`, { headers, body: { status: 'inactive' } });
    expect(changed.status).toBe(200);
    expect(changed.json).toEqual({ ...first, status: 'inactive' });
  });

  it('changes a rule into a cancelling one with an empty payload', async () => {
    const { headers, payload, rules } = await setUp();
    const [first] = await rules();
    // The spread keeps the property ids and replaces the event, while the action is replaced
    // outright and nothing of the old payload is carried over.
    const body = { ...payload, trigger: { ...payload.trigger, event: 'bcl' }, action: { type: 'ca', payload: {} } };
    const changed = await call('PATCH', `/quarvel/rules/${first._id}`, { headers, body });
    // The body has no status, so the rule keeps the one it had, along with its id.
    expect(changed.json).toMatchObject({ _id: first._id, status: first.status, action: { type: 'ca', payload: {} } });
  });

  // Each body holds a single bad member and nothing else, so the refusal can have no other cause.
  // The name of one blank shows that blanks count as empty.
  it.each([
    ['a status outside the enum', { status: 'paused' }],
    ['an unknown property', { trigger: { event: 'bc', rentalIds: ['nowhere'], channelIds: [] } }],
    ['an unknown event', { trigger: { event: 'booked', rentalIds: [], channelIds: [] } }],
    ['an empty name', { name: ' ' }],
  ])('refuses a change with %s and keeps the rule', async (_, body) => {
    const { headers, rules } = await setUp();
    const before = await rules();
    const changed = await call('PATCH', `/quarvel/rules/${before[0]._id}`, { headers, body });
    expect(changed.status).toBe(400);
    expect(changed.json.message).toEqual(expect.any(String));
    // Compares the complete list, so a change refused halfway would show up here.
    expect(await rules()).toEqual(before);
  });

  // The rows hold functions because the table is built at load time, before any sample ids are
  // known; each one spoils a single point of the valid payload. An undefined action disappears
  // when the body is turned into JSON, so the server sees none at all.
  it.each([
    ['no action', (p: any) => ({ ...p, action: undefined })],
    ['a price that is not a number', (p: any) => ({ ...p, action: { ...p.action, payload: { ...p.action.payload, price: '10' } } })],
    ['an unknown provider', (p: any) => ({
      ...p, action: { ...p.action, payload: { ...p.action.payload, invite: { ...p.action.payload.invite, providerIds: ['x'] } } },
    })],
  ])('refuses a new rule with %s', async (_, make) => {
    const { headers, payload, rules } = await setUp();
    const before = await rules();
    expect((await call('POST', '/quarvel/rules', { headers, body: make(payload) })).status).toBe(400);
    expect(await rules()).toHaveLength(before.length);
  });

  it('deletes a rule, then answers 404 for it', async () => {
    const { headers, rules } = await setUp();
    // rest is the list expected after the delete, in the same order.
    const [first, ...rest] = await rules();
    const deleted = await call('DELETE', `/quarvel/rules/${first._id}`, { headers });
    expect(deleted).toEqual({ status: 200, json: { _id: first._id } });
    expect(await rules()).toEqual(rest);
    expect((await call('DELETE', `/quarvel/rules/${first._id}`, { headers })).status).toBe(404);
    // The status sent is a valid one, so the 404 can only come from the rule being gone.
    expect((await call('PATCH', `/quarvel/rules/${first._id}`, { headers, body: { status: 'active' } })).status).toBe(404);
  });

  it('needs a signed-in user', async () => {
    // Sent without headers, and so without a session.
    expect((await call('GET', '/quarvel/rules')).status).toBe(401);
  });
});
