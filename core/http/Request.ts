import { Observable, Subject } from 'rxjs';

import { buildFormData } from './formData';
import { HttpError, TimeoutError } from './HttpError';
import type {
  AuthSetting,
  HttpMethod,
  HttpResponse,
  RequestEvent,
  RequestOptions,
  RequestSettings,
  SentRequest,
} from './types';
import { resolveUrl, withQuery } from './url';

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

  constructor(private readonly settings: RequestSettings<R>) {}

  setAuth(setting: AuthSetting | null): void {
    this.auth = setting;
  }

  /** The answer's type is the caller's word for it: `Endpoint.get<Job[]>("@quarvel/jobs")`. */
  get = <T = R>(path: string, options?: RequestOptions): Observable<T> => this.send<T>('GET', path, options);
  post = <T = R>(path: string, options?: RequestOptions): Observable<T> => this.send<T>('POST', path, options);
  put = <T = R>(path: string, options?: RequestOptions): Observable<T> => this.send<T>('PUT', path, options);
  patch = <T = R>(path: string, options?: RequestOptions): Observable<T> => this.send<T>('PATCH', path, options);
  delete = <T = R>(path: string, options?: RequestOptions): Observable<T> => this.send<T>('DELETE', path, options);

  private prepare(method: HttpMethod, path: string, options: RequestOptions): SentRequest {
    const { baseUrl, urlMappings } = this.settings;
    const headers: HeaderTable = { Accept: 'application/json' };
    for (const [name, value] of Object.entries({ ...this.settings.headers, ...options.headers })) {
      putHeader(headers, name, value);
    }
    const auth = options.auth ?? this.auth;
    if (auth?.type === 'header') putHeader(headers, auth.name, auth.value);
    return {
      method,
      path,
      url: withQuery(resolveUrl(path, baseUrl, urlMappings), options.params),
      params: options.params,
      headers,
      auth,
      ownAuth: options.auth != null,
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

      const exchange = async (): Promise<HttpResponse> => {
        const body = await this.body(request, options);
        const response = await fetch(request.url, {
          method,
          headers: request.headers,
          body,
          signal: controller.signal,
        });
        const answer = toResponse(response, parseBody(await response.text()));
        if (options.debug && __DEV__) {
          console.log('[Request] debug:', method, path, response.status, `${Date.now() - startedAt} ms`);
        }
        if (!response.ok) throw new HttpError(answer);
        return answer;
      };

      const answered = (response: HttpResponse) => {
        clearTimeout(timer);
        if (!open) return;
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
        clearTimeout(timer);
        if (!open) return;
        const error = timedOut ? new TimeoutError(timeout) : failure;
        this.eventsSubject.next({ type: 'error', error, request });
        const { transformError } = this.settings;
        subscriber.error(transformError ? transformError(error) : error);
      };

      exchange().then(answered, failed);

      return () => {
        open = false;
        clearTimeout(timer);
        controller.abort();
      };
    });
  }
}
