import { Subject } from 'rxjs';

import { Config } from '@app/boot/Config';
import { Request, type RequestEvent, type SentRequest } from '@core/http';
import { log } from '@core/log';

import { getEndpointErrorMessage, toEndpointError } from './EndpointError';

export {
  createEndpointError,
  getEndpointErrorMessage,
  getEndpointResponseStatusCode,
  isEndpointError,
  type EndpointError,
} from './EndpointError';
export { NetInfo, type NetworkState } from './NetInfo';

export const REQUEST_TIMEOUT = 60000;

/** The one client of the product's and the main product's servers. */
export const Endpoint = new Request({
  config: { timeout: REQUEST_TIMEOUT },
  urlMappings: {
    '@zorvik/': Config.ZORVIK_API_URL,
    '@quarvel/': Config.QUARVEL_API_URL,
  },
  headers: {
    'User-Agent': 'quarvelmobile',
    Referer: `${Config.QUARVEL_WEB_URL}/quarvelmobile`,
  },
  transformResponse: (response) => response.json(),
  transformError: toEndpointError,
});

const tokenExpired = new Subject<void>();

/** Emits whenever the signed-in user's access is refused; the root component then logs out. */
export const tokenExpired$ = tokenExpired.asObservable();

/** Called by the session when a restore finds its token refused. */
export function notifyTokenExpired(): void {
  tokenExpired.next();
}

const SECRET_QUERY_KEYS = new Set(['key', 'token']);

/** The request's path and query with the query keys that carry secrets left out. */
export function loggablePath(request: Pick<SentRequest, 'path' | 'params'>): string {
  const [path, query = ''] = request.path.split('?', 2);
  const search = new URLSearchParams(query);
  for (const [name, value] of Object.entries(request.params ?? {})) {
    for (const item of Array.isArray(value) ? value : [value]) {
      if (item !== null && item !== undefined) search.append(name, String(item));
    }
  }
  for (const name of [...search.keys()]) {
    if (SECRET_QUERY_KEYS.has(name.toLowerCase())) search.delete(name);
  }
  const rest = search.toString();
  const shown = maskPathTokens(path);
  return rest ? `${shown}?${rest}` : shown;
}

/** An invitation's token is a credential even though it travels in the path. */
function maskPathTokens(path: string): string {
  return path.replace(/(\binvitation\/)[^/?#]+/g, '$1***');
}

function describeFailure(event: RequestEvent) {
  const status = Request.getResponseStatusCode(event.error);
  const failure = toEndpointError(event.error);
  return {
    method: event.request.method,
    path: loggablePath(event.request),
    status,
    error: status === null ? (event.error as Error | undefined)?.name ?? null : getEndpointErrorMessage(failure),
  };
}

/**
 * A request that brought its own authentication (the session's check while signing in or
 * restoring) reports a refusal through the session, so only the default bearer counts here:
 * one refused session gives one expiry.
 */
function refusesSession(event: RequestEvent): boolean {
  const status = Request.getResponseStatusCode(event.error);
  return (status === 401 || status === 403) && event.request.auth !== null && !event.request.ownAuth;
}

Endpoint.events$.subscribe((event) => {
  if (event.type !== 'error') return;
  log.debug('[Endpoint] error:', describeFailure(event));
  if (refusesSession(event)) tokenExpired.next();
});
