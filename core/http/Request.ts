import { Observable, Subject } from 'rxjs';

import { log } from '@core/log';

import { buildFormData } from './formData';
import { HttpError, TimeoutError, UnsafePathError } from './HttpError';
import type {
  AuthSetting,
  HttpMethod,
  HttpResponse,
  RequestEvent,
  RequestOptions,
  RequestSettings,
  SentRequest,
} from './types';
import { hasDotSegment, originOf, resolveUrl, withQuery } from './url';

type HeaderTable = Record<string, string>;

/** Sets `name` in `headers`, replacing a header of the same name in any letter case. */
function putHeader(headers: HeaderTable, name: string, value: string): void {
  dropHeader(headers, name);
  headers[name] = value;
}

function dropHeader(headers: HeaderTable, name: string): void {
  for (const existing of Object.keys(headers)) {
    if (existing.toLowerCase() === name.toLowerCase()) delete headers[existing];
  }
}

function findHeader(headers: HeaderTable, name: string): string | undefined {
  const key = Object.keys(headers).find((existing) => existing.toLowerCase() === name.toLowerCase());
  return key === undefined ? undefined : headers[key];
}

function parseBody(text: string): unknown {
  if (text.trim() === '') return undefined;
  try {
    return JSON.parse(text);
  } catch {
    // A proxy's HTML error page or a plain-text answer has no parsed body; callers see none.
    return undefined;
  }
}

function sameAuth(a: AuthSetting | null, b: AuthSetting | null): boolean {
  return a === b || (a !== null && b !== null && a.type === b.type && a.name === b.name && a.value === b.value);
}

function toResponse(response: Response, body: unknown): HttpResponse {
  return { status: response.status, url: response.url, headers: response.headers, json: () => body };
}

/** A request client: each operation is a stream that sends its request when subscribed. */
export class Request<R = unknown> {
  /** The HTTP status of a failure that got an answer; null for one without (time-out, no connection). */
  static getResponseStatusCode(error: unknown): number | null {
    return error instanceof HttpError ? error.status : null;
  }

  private readonly eventsSubject = new Subject<RequestEvent>();
  readonly events$ = this.eventsSubject.asObservable();
  private auth: AuthSetting | null = null;
  /** Ends a request in flight without a value; one entry per request not yet answered. */
  private readonly inFlight = new Set<() => void>();

  constructor(private readonly settings: RequestSettings<R>) {}

  /**
   * A request belongs to the authentication it was sent under. When the default one changes (a session
   * ended, another began), every request still in flight is aborted and ends without a value: its
   * answer, refusal or failure stores nothing, reports no event and so reaches no later session.
   */
  setAuth(setting: AuthSetting | null): void {
    if (sameAuth(this.auth, setting)) return;
    this.auth = setting;
    for (const drop of [...this.inFlight]) drop();
  }

  /** The answer's type is the caller's word for it: `Endpoint.get<Job[]>("@quarvel/jobs")`. */
  get = <T = R>(path: string, options?: RequestOptions): Observable<T> => this.send<T>('GET', path, options);
  post = <T = R>(path: string, options?: RequestOptions): Observable<T> => this.send<T>('POST', path, options);
  put = <T = R>(path: string, options?: RequestOptions): Observable<T> => this.send<T>('PUT', path, options);
  patch = <T = R>(path: string, options?: RequestOptions): Observable<T> => this.send<T>('PATCH', path, options);
  delete = <T = R>(path: string, options?: RequestOptions): Observable<T> => this.send<T>('DELETE', path, options);

  /** The servers this client is configured for; credentials go to no other host. */
  private get apiOrigins(): Set<string> {
    const { baseUrl, urlMappings } = this.settings;
    const bases = [baseUrl, ...Object.values(urlMappings ?? {})];
    return new Set(bases.map((base) => (base ? originOf(base) : null)).filter((origin) => origin !== null));
  }

  private prepare(method: HttpMethod, path: string, options: RequestOptions): SentRequest {
    const { baseUrl, urlMappings } = this.settings;
    if (hasDotSegment(path)) throw new UnsafePathError(path);
    const url = resolveUrl(path, baseUrl, urlMappings);
    const headers: HeaderTable = { Accept: 'application/json' };
    for (const [name, value] of Object.entries({ ...this.settings.headers, ...options.headers })) {
      putHeader(headers, name, value);
    }
    const origin = originOf(url);
    const toApi = origin === null || this.apiOrigins.has(origin);
    const auth = toApi ? (options.auth ?? this.auth) : null;
    if (auth?.type === 'header') putHeader(headers, auth.name, auth.value);
    return {
      method,
      path,
      url: withQuery(url, options.params),
      params: options.params,
      headers,
      auth,
      ownAuth: auth !== null && options.auth != null,
    };
  }

  private async body(request: SentRequest, options: RequestOptions): Promise<BodyInit | undefined> {
    if (options.multipart?.length) {
      // The transport writes the content type itself, with the boundary that a bare
      // "multipart/form-data" from the caller lacks; such a header would break the upload.
      const contentType = findHeader(request.headers, 'Content-Type');
      if (contentType !== undefined && !/boundary=/i.test(contentType)) dropHeader(request.headers, 'Content-Type');
      return buildFormData(options.multipart);
    }
    if (options.data === undefined || request.method === 'GET') return undefined;
    if (findHeader(request.headers, 'Content-Type') === undefined) {
      putHeader(request.headers, 'Content-Type', 'application/json');
    }
    return JSON.stringify(options.data);
  }

  private send<T>(method: HttpMethod, path: string, options: RequestOptions = {}): Observable<T> {
    return new Observable<T>((subscriber) => {
      const request = this.prepare(method, path, options);
      const { timeout } = this.settings.config;
      const controller = new AbortController();
      const startedAt = Date.now();
      let timedOut = false;
      let open = true;
      const timer = setTimeout(() => {
        timedOut = true;
        controller.abort();
      }, timeout);
      const close = () => {
        open = false;
        clearTimeout(timer);
        this.inFlight.delete(drop);
      };
      const drop = () => {
        close();
        controller.abort();
        subscriber.complete();
      };
      this.inFlight.add(drop);

      const exchange = async (): Promise<HttpResponse> => {
        const body = await this.body(request, options);
        const response = await fetch(request.url, {
          method,
          headers: request.headers,
          body,
          signal: controller.signal,
        });
        const answer = toResponse(response, parseBody(await response.text()));
        if (options.debug) log.debug('[Request] debug:', method, path, response.status, `${Date.now() - startedAt} ms`);
        if (!response.ok) throw new HttpError(answer);
        return answer;
      };

      const answered = (response: HttpResponse) => {
        if (!open) return;
        close();
        const { transformResponse } = this.settings;
        let value: T;
        try {
          value = (transformResponse ? transformResponse(response) : response.json()) as T;
        } catch (error) {
          subscriber.error(error);
          return;
        }
        subscriber.next(value);
        subscriber.complete();
      };

      const failed = (failure: unknown) => {
        if (!open) return;
        close();
        const error = timedOut ? new TimeoutError(timeout) : failure;
        this.eventsSubject.next({ type: 'error', error, request });
        const { transformError } = this.settings;
        subscriber.error(transformError ? transformError(error) : error);
      };

      exchange().then(answered, failed);

      return () => {
        if (!open) return;
        close();
        controller.abort();
      };
    });
  }
}
