/** @jest-environment node */
import type { Rental } from '@app/blocs/rentals/types';
import { startRouteTestServer } from './routeTestClient';

/**
 * Called before the beforeEach below, because hooks run in the order they are registered: the data
 * is reset first, then the sign-in follows.
 */
const server = startRouteTestServer();

let auth: Record<string, string>;

beforeEach(async () => {
  auth = (await server.signIn())!;
});

/**
 * auth is read when a request is made, not when these helpers are defined, so each test sends its
 * own session's header.
 */
const get = (path: string) => server.call('GET', path, { headers: auth });
const send = (method: string, path: string, body?: unknown) => server.call(method, path, { headers: auth, body });
/**
 * Asks for every optional part by default, because the list leaves out those not named and the
 * tests below read several of them.
 */
const rentals = async (pick = 'images,instructions,checklists,gps'): Promise<Rental[]> => (await get(`/quarvel/rentals?pick=${pick}`)).json;

describe('GET /quarvel/rentals', () => {
  it.each([
    ['nothing', '', []],
    ['pictures and position', 'images,gps', ['images', 'gps']],
    ['every part', 'images,instructions,checklists,gps', ['images', 'instructions', 'checklists', 'gps']],
  ])('with a pick of %s sends just those parts', async (_case, pick, parts) => {
    const list = await rentals(pick);
    expect(list.length).toBeGreaterThan(0);
    for (const part of ['images', 'instructions', 'checklists', 'gps']) {
      // "in" looks for the key rather than a value, so an empty picture list still counts as sent.
      expect(list.every((rental) => part in rental)).toBe(parts.includes(part));
    }
    expect(list[0]).toMatchObject({ pkey: expect.any(String), name: expect.any(String), account: expect.any(String) });
  });

  it('gives a property\'s checklists, and 404 for an unknown property', async () => {
    // Relies on the sample data holding a property with at least one checklist; a missing count is
    // taken as zero.
    const [withChecklists] = (await rentals()).filter((rental) => (rental.checklists ?? 0) > 0);
    const { json } = await get(`/quarvel/rentals/${withChecklists.pkey}/checklists`);
    // The count stored on the property has to agree with the checklists that name its pkey.
    expect(json).toHaveLength(withChecklists.checklists!);
    expect(json.every((checklist: { rentalIds: string[] }) => checklist.rentalIds.includes(withChecklists.pkey))).toBe(true);
    expect((await get('/quarvel/rentals/none/checklists')).status).toBe(404);
  });
});

describe('property writes', () => {
  it('changes the given members, clears those sent as null, and keeps names unique', async () => {
    const [first, second] = await rentals();
    // One body covers four rules: a text is replaced, null clears the bedrooms, a blank code is
    // dropped from the specifics, and the status is ignored because this route does not take it.
    const changed = await send('PATCH', `/quarvel/rentals/${first.pkey}`, {
      name: 'Renamed Villa', bedrooms: null, specifics: { wifi_pass: 'sea-1', sec_code: '' }, status: 'ready',
    });
    expect(changed.status).toBe(200);
    expect(changed.json).toMatchObject({ name: 'Renamed Villa', specifics: { wifi_pass: 'sea-1' }, quarvelName: first.quarvelName });
    expect(changed.json.bedrooms).toBeUndefined();
    expect(changed.json.status).toBe(first.status);

    // The other property asks for the same name in lower case, which must clash all the same.
    const taken = await send('PATCH', `/quarvel/rentals/${second.pkey}`, { name: 'renamed villa' });
    expect(taken.status).toBe(422);
    expect(taken.json.message).toMatch(/already in use/);
    expect((await send('PATCH', '/quarvel/rentals/none', { name: 'X' })).status).toBe(404);
  });

  it('stores check times as sent and refuses one out of range', async () => {
    const [first] = await rentals();
    // The string, hour and offset are stored side by side as sent; none is worked out from
    // another.
    const checkin = { string: '2026-03-20T16:00:00.000Z', hour: 16, min: 0, offset_min: 60, timezone: 'Europe/Paris' };
    expect((await send('PATCH', `/quarvel/rentals/${first.pkey}`, { checkin })).json.checkin).toEqual(checkin);
    // 24 is the first hour past the allowed 0 to 23. The refusal comes from the field checks,
    // hence 422 and not 400.
    expect((await send('PATCH', `/quarvel/rentals/${first.pkey}`, { checkin: { ...checkin, hour: 24 } })).status).toBe(422);
  });

  it('sets the status apart', async () => {
    const [first] = await rentals();
    expect((await send('PUT', `/quarvel/rentals/${first.pkey}/status`, { status: 'not-ready' })).status).toBe(200);
    // Reads the list again to show that the status was stored and not merely echoed in the reply.
    expect((await rentals()).find((rental) => rental.pkey === first.pkey)?.status).toBe('not-ready');
    expect((await send('PUT', `/quarvel/rentals/${first.pkey}/status`, { status: 'clean' })).status).toBe(400);
  });

  it('creates a property without a status, listed afterwards, and refuses a name in use', async () => {
    // The null state and zip are not refused; address parts that are not texts are left out of the
    // stored address.
    const body = {
      name: 'Dune Cottage 9', quarvelName: 'Dune Cottage 9 (Nice)', phone: '', email: 'dunecottage9@example.com', color: '',
      currency: { code: 'EUR', flag: '', symbol: '€' },
      address: { address: '1 Quai', city: 'Nice', state: null, zip: null, country_code: 'FR', country: 'France' },
    };
    const created = await send('POST', '/quarvel/rentals', body);
    expect(created.json).toMatchObject({ pkey: expect.any(String), name: 'Dune Cottage 9', address: { city: 'Nice', country_code: 'FR' } });
    // A new property has no status until the status route sets one.
    expect(created.json.status).toBeUndefined();
    expect((await rentals()).some((rental) => rental.pkey === created.json.pkey)).toBe(true);
    // Sending the same body twice clashes on the name and gives 422, while a body lacking a
    // required name gives 400 before the fields are read.
    expect((await send('POST', '/quarvel/rentals', body)).status).toBe(422);
    expect((await send('POST', '/quarvel/rentals', { name: 'No Quarvel name' })).status).toBe(400);
  });

  it('saves the five instructions and gives them back', async () => {
    const [first] = await rentals();
    // Markup in a text comes back unchanged, and blank parts are kept as empty texts instead of
    // being dropped.
    const texts = { general: 'Heat at 19<br />Close windows', access: '', important: 'Shoes off', parking: '', garbage: '' };
    expect((await send('PUT', `/quarvel/instructions/${first.pkey}`, texts)).json).toEqual(texts);
    expect((await rentals()).find((rental) => rental.pkey === first.pkey)?.instructions).toEqual(texts);
    // One part that is not a text refuses the whole body.
    expect((await send('PUT', `/quarvel/instructions/${first.pkey}`, { ...texts, general: 3 })).status).toBe(400);
  });
});
