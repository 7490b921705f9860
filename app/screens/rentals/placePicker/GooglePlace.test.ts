/*
 * Checks the address parser, the place search and the details request, with HTTP answers served by
 * the harness. The parser is tested on plain objects; the other two are tested through the exact
 * request they send and the values they emit. Banner and console are spied on, so the failure
 * tests can read both the message for the user and the log line. The key is configured before each
 * test, because the requests read it when they are made.
 */
import { Config } from '@app/boot/Config';
import { FlashMessage } from '@app/services/FlashMessage';
import { failureOf, run, setUpEndpointHarness } from '@app/services/testing/endpointHarness';

import { configurePlacePicker } from './config';
import { fetchPlaceDetails, parseGooglePlace, PlaceFormatError, searchPlaces } from './GooglePlace';

const { serve, requests, fetchMock } = setUpEndpointHarness();

const HOST = Config.GOOGLE_PLACES_URL;
const KEY = 'places-key-1';
const AUTOCOMPLETE = `${HOST}/maps/api/place/autocomplete/json`;
const DETAILS = `${HOST}/maps/api/place/details/json`;

/**
 * Type order matters here: the parser looks only at the first entry of `types`.
 */
const part = (long_name: string, short_name: string, ...types: string[]) => ({ long_name, short_name, types });
/**
 * Long and short names differ for the street, district, state and country, so the expected address
 * shows which of the two each part takes.
 */
const RESULT = {
  place_id: 'p1',
  address_components: [
    part('12', '12', 'street_number'),
    part('Ocean Drive', 'Ocean Dr', 'route'),
    part('Miami Beach', 'Miami Beach', 'locality', 'political'),
    part('Miami-Dade County', 'Miami-Dade', 'administrative_area_level_2'),
    part('Florida', 'FL', 'administrative_area_level_1'),
    part('United States', 'US', 'country', 'political'),
    part('33139', '33139', 'postal_code'),
  ],
  geometry: { location: { lat: 25.78, lng: -80.13 } },
};

let danger: jest.SpyInstance;
let warn: jest.SpyInstance;
beforeEach(() => {
  configurePlacePicker({ GOOGLE_API_KEY: KEY });
  danger = jest.spyOn(FlashMessage, 'danger').mockImplementation(() => undefined);
  warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  danger.mockRestore();
  warn.mockRestore();
});

describe('parseGooglePlace', () => {
  // The state, district and country code use the short name ("FL", "Miami-Dade", "US"), the street
  // and country the long one. The service's `lng` becomes `long`.
  it('takes each part from the first component whose first type matches', () => {
    expect(parseGooglePlace(RESULT)).toEqual({
      placeId: 'p1',
      streetNumber: '12',
      street: 'Ocean Drive',
      city: 'Miami Beach',
      state: 'FL',
      district: 'Miami-Dade',
      countryCode: 'US',
      country: 'United States',
      postCode: '33139',
      gps: { lat: 25.78, long: -80.13 },
    });
  });

  // `street_number` stands second behind `premise`, so the 7 is not taken as the street number. A
  // part that is not found is null and does not make the whole place fail.
  it('does not count a type listed second, and gives null coordinates without geometry', () => {
    const place = parseGooglePlace({
      place_id: 'p2',
      address_components: [part('7', '7', 'premise', 'street_number'), part('Bay Road', 'Bay Rd', 'route')],
    });
    expect(place).toMatchObject({ streetNumber: null, street: 'Bay Road', postCode: null, gps: { lat: null, long: null } });
  });

  it.each([
    ['no place id', { address_components: [] }],
    ['nothing', null],
  ])('gives null for a result with %s', (_, result) => {
    expect(parseGooglePlace(result)).toBeNull();
  });

  // A missing `geometry` is accepted, but one that is present without a location is an error, as
  // is a missing component list. An empty list is fine.
  it.each([
    ['no address components', { place_id: 'p3' }],
    ['a geometry without location', { place_id: 'p3', address_components: [], geometry: {} }],
  ])('cannot read a result with %s', (_, result) => {
    expect(() => parseGooglePlace(result)).toThrow(PlaceFormatError);
  });
});

describe('searchPlaces', () => {
  // `run` resolves to the list of emitted values, so `[[]]` means one emission holding no
  // suggestions, not a stream that ended without a value.
  it.each([[''], ['   ']])('gives no suggestions for %j without a request', async (input) => {
    await expect(run(searchPlaces(input))).resolves.toEqual([[]]);
    expect(requests()).toEqual([]);
  });

  it('sends the key and the typed text encoded, so that the text cannot add parameters', async () => {
    // Left unencoded, the `&` would start a new parameter and the `#` would cut off the rest of
    // the address.
    const input = 'Bay & Co&key=stolen#x';
    const url = `${AUTOCOMPLETE}?${new URLSearchParams({ key: KEY, input })}`;
    serve({ [`GET ${url}`]: { status: 200, body: { predictions: [] } } });
    await run(searchPlaces(input));
    // Recorded requests start with the method, which has to be removed before the address can be
    // parsed.
    const sent = new URL(requests()[0].slice('GET '.length));
    expect([...sent.searchParams.entries()]).toEqual([['key', KEY], ['input', input]]);
  });

  it('keeps only the suggestions with both a place id and a description, in order', async () => {
    const url = `${AUTOCOMPLETE}?${new URLSearchParams({ key: KEY, input: 'ocean' })}`;
    // b lacks a description and the third entry has an empty id, so both are dropped. d is kept
    // without `extra`, since each suggestion is rebuilt from its two fields.
    const predictions = [
      { place_id: 'a', description: 'A' },
      { place_id: 'b' },
      { place_id: '', description: 'C' },
      { place_id: 'd', description: 'D', extra: 1 },
    ];
    serve({ [`GET ${url}`]: { status: 200, body: { predictions } } });
    await expect(run(searchPlaces('ocean'))).resolves.toEqual([[{ place_id: 'a', description: 'A' }, { place_id: 'd', description: 'D' }]]);
  });

  // The answer has no `predictions` at all, which counts as an empty list and not as a failure.
  it('carries an empty key before the key is configured', async () => {
    configurePlacePicker({ GOOGLE_API_KEY: '' });
    serve({ [`GET ${AUTOCOMPLETE}?key=&input=x`]: { status: 200, body: {} } });
    await expect(run(searchPlaces('x'))).resolves.toEqual([[]]);
  });

  it('fails with "Unable to search places" and a log line that never carries the key', async () => {
    // The message holds the key on purpose, so that the last check has something to find if the
    // replacement in the log entry stops working.
    fetchMock.mockRejectedValueOnce(new TypeError(`request to ${AUTOCOMPLETE}?key=${KEY}&input=x failed`));
    // Reporting only observes the failure: the caller still receives the original error and has to
    // handle it.
    await expect(failureOf(searchPlaces('x'))).resolves.toBeInstanceOf(TypeError);
    expect(danger).toHaveBeenCalledWith('Unable to search places');
    expect(warn.mock.calls[0][0]).toBe('[GooglePlace.searchPlaces] error:');
    expect(JSON.stringify(warn.mock.calls)).not.toContain(KEY);
  });
});

describe('fetchPlaceDetails', () => {
  // The request parameter is `placeid`, while the answers spell it `place_id`.
  const detailsOf = (placeid: string) => `GET ${DETAILS}?${new URLSearchParams({ key: KEY, placeid })}`;

  it('gives the place of the details answer', async () => {
    serve({ [detailsOf('p1')]: { status: 200, body: { status: 'OK', result: RESULT } } });
    await expect(run(fetchPlaceDetails('p1'))).resolves.toMatchObject([{ placeId: 'p1', city: 'Miami Beach' }]);
  });

  // An unknown place is a normal result here, so it gives null without a banner; the caller has to
  // tell the user if needed.
  it.each([
    ['without a result', { status: 'NOT_FOUND' }],
    ['with a result without place id', { result: { address_components: [] } }],
  ])('gives null for an answer %s, and shows nothing', async (_, body) => {
    serve({ [detailsOf('p1')]: { status: 200, body } });
    await expect(run(fetchPlaceDetails('p1'))).resolves.toEqual([null]);
    expect(danger).not.toHaveBeenCalled();
  });

  // The second answer has a place id but no address components. The parser throws inside `map`,
  // which turns it into a stream error, so it reaches the same banner as a failed request.
  it.each([
    ['an error status', { status: 500, body: {} }],
    ['an unreadable result', { status: 200, body: { result: { place_id: 'p1' } } }],
  ])('fails with "Unable to fetch place info" on %s', async (_, reply) => {
    serve({ [detailsOf('p1')]: reply });
    await failureOf(fetchPlaceDetails('p1'));
    expect(danger).toHaveBeenCalledWith('Unable to fetch place info');
    expect(warn.mock.calls[0][0]).toBe('[GooglePlace.fetchPlaceDetails] error:');
  });
});
