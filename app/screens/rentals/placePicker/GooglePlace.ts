import { defer, map, of, tap, type Observable } from 'rxjs';

import { Config } from '@app/boot/Config';
import { FlashMessage } from '@app/services/FlashMessage';
import { Request } from '@core/http';
import { cleanError, log } from '@core/log';

import { getPlacePickerConfig } from './config';
import { LOCALE, type PlacePickerText } from './locale';
import type { Place, PlaceSuggestion } from './types';

const AUTOCOMPLETE_PATH = '/maps/api/place/autocomplete/json';
const DETAILS_PATH = '/maps/api/place/details/json';
const TIMEOUT = 60000;

type AddressComponent = { long_name?: string; short_name?: string; types?: string[] };
type PlaceResult = {
  place_id?: string;
  address_components?: AddressComponent[];
  geometry?: { location?: { lat?: number; lng?: number } };
};

/** A details answer whose result cannot be read as an address. */
export class PlaceFormatError extends Error {
  constructor() {
    super('The place details hold no readable address');
    this.name = 'PlaceFormatError';
  }
}

let client: Request | null = null;
let clientBase = '';

/** The places service's own client: no header of the app and no sign-in token go to it. */
function placesClient(): Request {
  const base = Config.GOOGLE_PLACES_URL;
  if (!client || clientBase !== base) {
    client = new Request({ baseUrl: base, config: { timeout: TIMEOUT } });
    clientBase = base;
  }
  return client;
}

/** The failure in a log line and a banner; the key travels in the address, so no part of it is logged. */
function report(label: string, path: string, text: PlacePickerText) {
  return (error: unknown) => {
    const key = getPlacePickerConfig().GOOGLE_API_KEY;
    const entry = cleanError(error, { method: 'GET', path });
    const message = key ? entry.message.split(key).join('<key>') : entry.message;
    log.warn(label, { ...entry, message });
    FlashMessage.danger(LOCALE.getValue(text));
  };
}

const isFilledText = (value: unknown): value is string => typeof value === 'string' && value !== '';

/** The suggestions for what is typed; blanks alone give none without asking the service. */
export function searchPlaces(input: string): Observable<PlaceSuggestion[]> {
  if (typeof input !== 'string' || input.trim() === '') return of([]);
  return defer(() =>
    placesClient().get<{ predictions?: unknown } | undefined>(AUTOCOMPLETE_PATH, {
      // Sent as query parameters, encoded, so that a typed "&key=" stays part of the text.
      params: { key: getPlacePickerConfig().GOOGLE_API_KEY, input },
    }),
  ).pipe(
    map((answer) => {
      const predictions = Array.isArray(answer?.predictions) ? (answer.predictions as Partial<PlaceSuggestion>[]) : [];
      return predictions
        .filter((entry) => isFilledText(entry?.place_id) && isFilledText(entry?.description))
        .map((entry) => ({ place_id: entry.place_id!, description: entry.description! }));
    }),
    tap({ error: report('[GooglePlace.searchPlaces] error:', AUTOCOMPLETE_PATH, 'textSearchPlacesError') }),
  );
}

/** The first component whose first type is `type`: a type listed later does not count. */
function component(components: AddressComponent[], type: string, name: 'long_name' | 'short_name'): string | null {
  const found = components.find((entry) => Array.isArray(entry?.types) && entry.types[0] === type);
  const value = found?.[name];
  return typeof value === 'string' ? value : null;
}

/** The address of a details result; null without a place id. */
export function parseGooglePlace(result: unknown): Place | null {
  if (typeof result !== 'object' || result === null) return null;
  const place = result as PlaceResult;
  if (!isFilledText(place.place_id)) return null;
  const components = place.address_components;
  if (!Array.isArray(components)) throw new PlaceFormatError();
  const { geometry } = place;
  if (geometry !== undefined && (typeof geometry !== 'object' || geometry === null || !geometry.location)) {
    throw new PlaceFormatError();
  }
  return {
    placeId: place.place_id,
    streetNumber: component(components, 'street_number', 'short_name'),
    street: component(components, 'route', 'long_name'),
    city: component(components, 'locality', 'long_name'),
    state: component(components, 'administrative_area_level_1', 'short_name'),
    district: component(components, 'administrative_area_level_2', 'short_name'),
    countryCode: component(components, 'country', 'short_name'),
    country: component(components, 'country', 'long_name'),
    postCode: component(components, 'postal_code', 'long_name'),
    gps: {
      lat: geometry?.location?.lat ?? null,
      long: geometry?.location?.lng ?? null,
    },
  };
}

/** The chosen place's address, or null when the service has no such place. */
export function fetchPlaceDetails(placeId: string): Observable<Place | null> {
  return defer(() =>
    placesClient().get<{ result?: unknown } | undefined>(DETAILS_PATH, {
      params: { key: getPlacePickerConfig().GOOGLE_API_KEY, placeid: placeId },
    }),
  ).pipe(
    map((answer) => (answer?.result === undefined || answer.result === null ? null : parseGooglePlace(answer.result))),
    tap({ error: report('[GooglePlace.fetchPlaceDetails] error:', DETAILS_PATH, 'textFetchPlaceError') }),
  );
}
