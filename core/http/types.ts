/** How a request proves who sends it: a header `name` carrying `value`. */
export interface AuthSetting {
  type: 'header';
  name: string;
  value: string;
}

export type QueryValue = string | number | boolean | null | undefined;
export type QueryParams = Record<string, QueryValue | readonly QueryValue[]>;

/** One part of a multipart form: `data` is the local path (or, in a browser, the blob: or data: URL) of a file. */
export interface MultipartPart {
  name: string;
  filename: string;
  data: string;
  /** The file's content type; guessed from the file name when absent. */
  type?: string;
}

export interface RequestOptions {
  params?: QueryParams;
  /** Sent as JSON. */
  data?: unknown;
  multipart?: readonly MultipartPart[];
  headers?: Record<string, string>;
  /** Authentication of this request alone, in place of the default one. */
  auth?: AuthSetting;
  /** Development aid: logs the request's method, path, status and duration. */
  debug?: boolean;
}

export type HttpMethod = 'GET' | 'POST' | 'PUT' | 'PATCH' | 'DELETE';

/** A request as it was sent; the body is left out on purpose so that nothing passes it on to a log. */
export interface SentRequest {
  method: HttpMethod;
  /** The path as the caller gave it, before the base URL was put in front. */
  path: string;
  url: string;
  params?: QueryParams;
  headers: Record<string, string>;
  /** The authentication applied: the request's own or the default one. */
  auth: AuthSetting | null;
  /** True when the request brought its own `auth`. */
  ownAuth: boolean;
}

export interface RequestEvent {
  type: 'error';
  /** The failure before the error transform: an `HttpError` for an answer, else the transport's own. */
  error: unknown;
  request: SentRequest;
}

export interface RequestSettings<R = unknown> {
  config: { timeout: number };
  baseUrl?: string;
  /** Path prefix (such as "@api/") to the base URL that replaces it. */
  urlMappings?: Record<string, string>;
  headers?: Record<string, string>;
  transformResponse?: (response: HttpResponse) => R;
  transformError?: (error: unknown) => unknown;
}

/** An answer of the server; `json()` gives the parsed body, undefined when it was empty or not JSON. */
export interface HttpResponse<T = unknown> {
  status: number;
  url: string;
  headers: Headers;
  json(): T;
}

/** Turns multipart parts into the body the platform's fetch sends, file contents included. */
export type BuildFormData = (parts: readonly MultipartPart[]) => Promise<FormData>;
