/** The kinds of failure of sign-in and session restore. */
export enum SessionError {
  InvalidCredentials = 'InvalidCredentials',
  NetworkError = 'NetworkError',
  AccessTokenExpired = 'AccessTokenExpired',
  VerifyBiometricsNeeded = 'VerifyBiometricsNeeded',
}

/** A failure of sign-in or restore; `origin` is the request failure it came from. */
export interface SessionFailure extends Error {
  __session_error__: true;
  type: SessionError;
  origin?: unknown;
}

export function createSessionError(type: SessionError, origin?: unknown): SessionFailure {
  const error = new Error(`Session failed: ${type}`) as SessionFailure;
  error.name = 'SessionError';
  error.__session_error__ = true;
  error.type = type;
  if (origin !== undefined) error.origin = origin;
  return error;
}

/** Whether `failure` is a session failure, and of kind `type` when one is given. */
export function isSessionError(failure: unknown, type?: SessionError): failure is SessionFailure {
  if (typeof failure !== 'object' || failure === null) return false;
  const candidate = failure as Partial<SessionFailure>;
  return candidate.__session_error__ === true && (type === undefined || candidate.type === type);
}

/** A restore found no access token to restore from; no session was ever started. */
export class NoSessionError extends Error {
  constructor() {
    super('There is no stored session to restore');
    this.name = 'NoSessionError';
  }
}
