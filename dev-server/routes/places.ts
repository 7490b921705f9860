import type { RouteFamily } from '../context';
import { makePlaces } from '../data/places';

// The address search calls the places service itself, without the product's sign-in.
const PUBLIC = { config: { access: 'public' as const } };
const ROOT = '/google/maps/api/place';
/** As many suggestions as the real service gives for one text. */
const SUGGESTIONS = 5;

type Query = { Querystring: { input?: string; placeid?: string; key?: string } };

/**
 * The places web service's two calls, over generated addresses. Like the real service it answers 200 with
 * a status member, which the app does not read: an unknown place has no `result`.
 */
export const placeRoutes: RouteFamily = (app) => {
  const places = makePlaces();
  const byId = new Map(places.map((place) => [place.place_id, place]));

  app.get<Query>(`${ROOT}/autocomplete/json`, PUBLIC, async (request) => {
    const words = (request.query.input ?? '').toLowerCase().split(/[\s,]+/).filter(Boolean);
    if (words.length === 0) return { status: 'INVALID_REQUEST', predictions: [] };
    const found = places
      .filter((place) => words.every((word) => place.description.toLowerCase().includes(word)))
      .slice(0, SUGGESTIONS)
      .map(({ place_id, description }) => ({ place_id, description }));
    return { status: found.length ? 'OK' : 'ZERO_RESULTS', predictions: found };
  });

  app.get<Query>(`${ROOT}/details/json`, PUBLIC, async (request) => {
    const place = byId.get(request.query.placeid ?? '');
    return place ? { status: 'OK', result: place } : { status: 'NOT_FOUND' };
  });
};
