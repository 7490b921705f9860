import type { HttpResponse } from './types';

/** The failure of a request answered with an error status. */
export class HttpError extends Error {
  readonly status: number;

  constructor(readonly response: HttpResponse) {
    super(`Request failed with status ${response.status}`);
    this.name = 'HttpError';
    this.status = response.status;
  }

  json(): unknown {
    return this.response.json();
  }
}

/** The failure of a request that got no answer in time. */
export class TimeoutError extends Error {
  constructor(readonly timeout: number) {
    super(`No answer within ${timeout} ms`);
    this.name = 'TimeoutError';
  }
}

/** A request refused before it was sent: its path would leave the route it names ("jobs/../status"). */
export class UnsafePathError extends Error {
  constructor(readonly path: string) {
    super('The request path holds a "." or ".." segment');
    this.name = 'UnsafePathError';
  }
}
