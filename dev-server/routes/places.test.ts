/** @jest-environment node */
import { startRouteTestServer } from './routeTestClient';

/**
 * The call registers hooks that start the server once and restore its data before each test, so it
 * has to run at load time, ahead of the tests.
 */
const { call } = startRouteTestServer();

const ROOT = '/google/maps/api/place';
/**
 * Encoding keeps blanks and commas inside the one input value, so two blanks reach the route as
 * typed text.
 */
const search = (input: string) => call('GET', `${ROOT}/autocomplete/json?key=k&input=${encodeURIComponent(input)}`);

describe('the places stand-in', () => {
  it('suggests up to five addresses holding every typed word, without a sign-in', async () => {
    const { status, json } = await search('ocean drive boston');
    expect(status).toBe(200);
    expect(json.predictions.length).toBeGreaterThan(0);
    expect(json.predictions.length).toBeLessThanOrEqual(5);
    for (const { description, place_id } of json.predictions) {
      expect(description).toMatch(/Ocean Drive, Boston/);
      expect(place_id).toEqual(expect.any(String));
    }
  });

  // The two cases end differently inside the route: blank text splits into no words and returns
  // early, while "Nowhere Lane" is searched and matches no address.
  it.each([['a blank text', '  '], ['an unknown address', 'Nowhere Lane']])('suggests nothing for %s', async (_, input) => {
    expect((await search(input)).json.predictions).toEqual([]);
  });

  it('gives the details of a suggested place, with its parts and its location', async () => {
    const [first] = (await search('17 high street brighton')).json.predictions;
    const { json } = await call('GET', `${ROOT}/details/json?key=k&placeid=${first.place_id}`);
    expect(json.result.place_id).toBe(first.place_id);
    const types = json.result.address_components.map((part: { types: string[] }) => part.types[0]);
    // Order counts here, since the next check reads the country by its index, 4.
    expect(types).toEqual(['street_number', 'route', 'locality', 'administrative_area_level_1', 'country', 'postal_code']);
    expect(json.result.address_components[4]).toMatchObject({ short_name: 'GB', long_name: 'United Kingdom' });
    expect(json.result.geometry.location).toEqual({ lat: expect.any(Number), lng: expect.any(Number) });
  });

  it('answers an unknown place without a result', async () => {
    const { status, json } = await call('GET', `${ROOT}/details/json?key=k&placeid=nope`);
    // An unknown id is still a 200; only the missing result tells the caller.
    expect(status).toBe(200);
    expect(json).not.toHaveProperty('result');
  });
});
