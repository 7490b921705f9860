import { Request } from '@core/http';

/** The failure of a request that got an HTTP answer with an error status. */
export interface EndpointError<D = unknown> {
  __endpoint_response__: true;
  /** The body's `error` field; nothing when the body was empty or not JSON. */
  origin?: unknown;
  /** The parsed body; absent when there was none and in a locally made error. */
  data?: D;
  status: number;
}

export function isEndpointError(error: unknown): error is EndpointError {
  return typeof error === 'object' && error !== null && (error as EndpointError).__endpoint_response__ === true;
}

function isEmpty(value: unknown): boolean {
  if (value === null || value === undefined) return true;
  if (typeof value === 'string') return value.trim() === '';
  if (Array.isArray(value)) return value.length === 0;
  if (typeof value === 'object') return Object.keys(value).length === 0;
  return false;
}

/** The error transform: an answered failure becomes an `EndpointError`, any other passes on unchanged. */
export function toEndpointError(error: unknown): unknown {
  const status = Request.getResponseStatusCode(error);
  if (status === null) return error;
  const data = (error as { json(): unknown }).json();
  const origin = typeof data === 'object' && data !== null ? (data as { error?: unknown }).error : undefined;
  const result: EndpointError = { __endpoint_response__: true, status };
  if (origin !== undefined) result.origin = origin;
  if (data !== undefined) result.data = data;
  return result;
}

export function getEndpointResponseStatusCode(error: unknown): number | null {
  return isEndpointError(error) ? error.status : null;
}

/**
 * Where a failed answer's body carries the server's text: in its `error` field (a text, or an object with a
 * `message` or an `error`), which the banners of every failure read, or in its own `message`, which the
 * operations without a failure text of their own and the sign-in form show.
 */
export type ServerMessageField = 'error' | 'message';

function candidates(error: EndpointError, field: ServerMessageField): unknown[] {
  if (field === 'message') return [(error.data as { message?: unknown } | null | undefined)?.message];
  const { origin } = error;
  const inner = typeof origin === 'object' && origin !== null ? (origin as { message?: unknown; error?: unknown }) : {};
  return [inner.message, inner.error, origin];
}

/** The server's text of a failed answer, trimmed: the first present candidate of `field`; null unless it is a text. */
export function getEndpointErrorMessage(error: unknown, field: ServerMessageField = 'error'): string | null {
  if (!isEndpointError(error)) return null;
  const found = candidates(error, field).find((candidate) => !isEmpty(candidate));
  if (typeof found !== 'string') return null;
  return found.trim();
}

/** A failure made on the device, for a record the answer lacks ("Job Not Found", 404). */
export function createEndpointError(message: string, status: number): EndpointError {
  return { __endpoint_response__: true, origin: { message }, status };
}
