/** The request a failure belongs to, as it may be logged: its method and its path without secrets. */
export interface LogRequest {
  method: string;
  path: string;
}

/** What a release build writes of a failure: its message, its status and the request's method and path. */
export interface LogEntry {
  message: string;
  status?: number;
  method?: string;
  path?: string;
}

function textOf(value: unknown): string | undefined {
  return typeof value === 'string' && value.trim() !== '' ? value.trim() : undefined;
}

/**
 * The loggable part of a failure. An error object may carry a request's headers, a body with a password
 * or a token in its address; only its message and status are read out of it.
 */
export function cleanError(error: unknown, request?: LogRequest): LogEntry {
  const failure = (typeof error === 'object' && error !== null ? error : {}) as Record<string, unknown>;
  const origin = (typeof failure.origin === 'object' && failure.origin !== null ? failure.origin : {}) as Record<string, unknown>;
  const message =
    textOf(error) ?? textOf(failure.message) ?? textOf(origin.message) ?? textOf(origin.error) ?? textOf(failure.name) ?? 'unknown';
  const status = typeof failure.status === 'number' ? failure.status : undefined;
  return {
    message,
    ...(status === undefined ? {} : { status }),
    ...(request ? { method: request.method, path: request.path } : {}),
  };
}

const isDevelopment = () => typeof __DEV__ !== 'undefined' && __DEV__;

/**
 * The one way the app writes log lines, each after a label such as "[SortState.save] error:".
 * Development builds show a failure whole, which helps while debugging; release builds write only
 * what `cleanError` keeps of it.
 */
export const log = {
  /** A development aid: nothing in release builds. Callers pass nothing secret. */
  debug(label: string, ...details: unknown[]): void {
    if (isDevelopment()) console.log(label, ...details);
  },

  /** A development warning about the app's own wiring (a screen not registered, a sort it does not offer). */
  devWarn(label: string, ...details: unknown[]): void {
    if (isDevelopment()) console.warn(label, ...details);
  },

  /** Something failed that the user is not shown (a stored preference, a logout on the way out). */
  warn(label: string, error: unknown, request?: LogRequest): void {
    console.warn(label, isDevelopment() ? error : cleanError(error, request));
  },
};
