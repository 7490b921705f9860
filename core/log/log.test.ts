/*
 * Checks how failures are cut down to loggable entries and which log methods write in development
 * and release builds. The logger looks at `__DEV__` on each call, so a test picks its build by
 * setting the global before it logs. Console methods are replaced by silent spies, and their
 * recorded calls are what gets compared.
 */
import { cleanError, log } from './log';

/**
 * Read at load, before a test overrides the global, so that `afterEach` has the starting value to
 * put back.
 */
const dev = (global as { __DEV__?: boolean }).__DEV__;
afterEach(() => {
  (global as { __DEV__?: boolean }).__DEV__ = dev;
  jest.restoreAllMocks();
});

/**
 * There is no top-level `message`, so the text has to come from `origin.message`. The password and
 * the bearer token are planted to show that neither reaches a release log.
 */
const failedRequest = {
  __endpoint_response__: true,
  status: 422,
  origin: { message: 'Start must be in the future' },
  data: { error: { message: 'Start must be in the future' }, password: 'hunter2' },
  request: { headers: { Authorization: 'Bearer secret-token' } },
};

describe('cleanError', () => {
  // Together the rows walk the fallback chain: the text itself (trimmed), `message`,
  // `origin.message`, `origin.error`, `name`, then 'unknown'. An empty `message` counts as absent,
  // which is why the fourth-from-last kind of input, an error with no text, yields its name
  // 'AbortError'.
  it.each<[string, unknown, ReturnType<typeof cleanError>]>([
    ['an error', new TypeError('Network request failed'), { message: 'Network request failed' }],
    ['a server failure', failedRequest, { message: 'Start must be in the future', status: 422 }],
    ['a server failure with a text error', { status: 500, origin: { error: 'boom' } }, { message: 'boom', status: 500 }],
    ['a text', '  gone ', { message: 'gone' }],
    ['an error without message', Object.assign(new Error(''), { name: 'AbortError' }), { message: 'AbortError' }],
    ['nothing', undefined, { message: 'unknown' }],
    ['a number', 7, { message: 'unknown' }],
  ])('keeps the message and status of %s', (_name, error, expected) => {
    expect(cleanError(error)).toEqual(expected);
  });

  it('adds the method and path of the request', () => {
    expect(cleanError(failedRequest, { method: 'PATCH', path: '@quarvel/jobs/j1' })).toEqual({
      message: 'Start must be in the future',
      status: 422,
      method: 'PATCH',
      path: '@quarvel/jobs/j1',
    });
  });
});

describe('log in a release build', () => {
  beforeEach(() => {
    (global as { __DEV__?: boolean }).__DEV__ = false;
  });

  it('writes a failure without the failure itself', () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    log.warn('[logout] error:', failedRequest, { method: 'POST', path: '@quarvel/auth/logout' });
    expect(warn.mock.calls).toEqual([
      ['[logout] error:', { message: 'Start must be in the future', status: 422, method: 'POST', path: '@quarvel/auth/logout' }],
    ]);
    // Serialising the whole call list finds a secret at any depth of any argument, not just in the
    // fields compared above.
    expect(JSON.stringify(warn.mock.calls)).not.toMatch(/hunter2|secret-token/);
  });

  it('writes no debug lines', () => {
    const write = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    log.debug('[Request] debug:', 'GET', '@quarvel/jobs');
    expect(write).not.toHaveBeenCalled();
  });
});

it('a development build shows the failure whole', () => {
  (global as { __DEV__?: boolean }).__DEV__ = true;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  const error = new Error('x');
  log.warn('[SortState.save] error:', error);
  expect(warn.mock.calls).toEqual([['[SortState.save] error:', error]]);
});

it('development warnings stay out of release builds', () => {
  (global as { __DEV__?: boolean }).__DEV__ = false;
  const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
  log.devWarn('[Navigation] no navigator is mounted, dropped:', 'RESET');
  expect(warn).not.toHaveBeenCalled();
});
