/*
 * Runs the real session and endpoint code over HTTP against a local server started for the suite.
 * `beforeAll` starts the server, points the configuration at its URL, swaps the global fetch and
 * only then loads the modules under test, because the configuration is read at load time. The
 * tests share that one server and the endpoint's bearer, so `beforeEach` resets both and restarts
 * the count of token expiries.
 */
import http from 'node:http';
import { firstValueFrom, type Observable } from 'rxjs';

import { createMemorySecureStore } from '@core/secure';
import { SAMPLE_ACCOUNTS } from '../../dev-server/data/accounts';
import { startServer, type RunningServer } from '../../dev-server/server';

import type * as EndpointModule from './Endpoint';
import type * as SessionModule from './Session';
import type * as SessionErrorModule from './SessionError';

// The test set-up's global fetch cannot reach a socket; this one speaks HTTP through node:http.
function nodeFetch(url: string, init: RequestInit = {}): Promise<Response> {
  // Settles once the whole body has arrived. The Response carries the text and status but not the
  // response headers, so code that reads headers sees none from the server.
  return new Promise((resolve, reject) => {
    const request = http.request(
      url,
      { method: init.method ?? 'GET', headers: init.headers as Record<string, string> },
      (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => resolve(new Response(Buffer.concat(chunks).toString('utf8'), { status: response.statusCode })));
        response.on('error', reject);
      },
    );
    // Destroying the request with an error makes it emit `error`, which rejects the promise; this
    // is how a client time-out ends a call.
    init.signal?.addEventListener('abort', () => request.destroy(new Error('aborted')));
    request.on('error', reject);
    // A body that is not a string is dropped, so callers must serialize JSON themselves.
    request.end(typeof init.body === 'string' ? init.body : undefined);
  });
}

const { manager } = SAMPLE_ACCOUNTS;
const CREDS = { email: manager.email, password: manager.password, type: manager.type };

/**
 * Assigned in `beforeAll` instead of imported: the imports above are type-only, so they do not
 * load the modules before the configuration is replaced.
 */
let server: RunningServer;
let Endpoint: typeof EndpointModule.Endpoint;
let tokenExpired$: typeof EndpointModule.tokenExpired$;
let AppSession: typeof SessionModule.AppSession;
let errors: typeof SessionErrorModule;
const realFetch = global.fetch;

beforeAll(async () => {
  server = await startServer({ port: 0, test: true });
  // The build configuration is fixed when the endpoint loads; this build points at the server just started.
  jest.doMock('@app/boot/Config', () => {
    // The actual module is kept and just `Config` is replaced, so its other exports still work.
    const actual = jest.requireActual('@app/boot/Config');
    const Config = actual.createConfig({ QUARVEL_API_URL: `${server.url}/quarvel`, ZORVIK_API_URL: `${server.url}/zorvik` }, 'ios');
    return { ...actual, Config };
  });
  global.fetch = nodeFetch as typeof fetch;
  // A fresh module registry makes the endpoint evaluate against the mocked configuration. Loading
  // the three together lets them share one copy of their common modules, so the bearer set by
  // `AppSession` is the one `Endpoint` sends and `isSessionError` recognises the errors it throws.
  jest.isolateModules(() => {
    ({ Endpoint, tokenExpired$ } = jest.requireActual<typeof EndpointModule>('./Endpoint'));
    ({ AppSession } = jest.requireActual<typeof SessionModule>('./Session'));
    errors = jest.requireActual<typeof SessionErrorModule>('./SessionError');
  });
});

afterAll(async () => {
  global.fetch = realFetch;
  // Still undefined if `beforeAll` failed before loading the modules, hence the optional call.
  Endpoint?.setAuth(null);
  await server.close();
});

const resetServer = () => nodeFetch(`${server.url}/__control/reset`, { method: 'POST' });
/**
 * Gives null when the stream emits a value, so an unexpected success fails the assertion on the
 * error.
 */
const failureOf = (stream: Observable<unknown>) => firstValueFrom(stream).then(() => null, (error: unknown) => error);

describe('the session against the stand-in server', () => {
  let expiries = 0;
  let watching: { unsubscribe(): void };

  beforeEach(async () => {
    await resetServer();
    expiries = 0;
    watching = tokenExpired$.subscribe(() => (expiries += 1));
    Endpoint.setAuth(null);
    jest.spyOn(console, 'log').mockImplementation(() => undefined);
  });

  afterEach(() => {
    watching.unsubscribe();
    jest.restoreAllMocks();
  });

  it('refuses a wrong password with the server\'s text and no token expiry', async () => {
    const wrong = await failureOf(new AppSession({ store: createMemorySecureStore() }).login({ ...CREDS, password: 'not-it' }, true));
    expect(errors.isSessionError(wrong, errors.SessionError.InvalidCredentials)).toBe(true);
    expect((wrong as { origin: { data: { message: string } } }).origin.data.message).toBe('The email or password is incorrect');
    // The refused login is itself an error answer, yet no session existed that could expire.
    expect(expiries).toBe(0);
  });

  it('signs in, restores with the stored token and turns a refused token into one expiry each time', async () => {
    const store = createMemorySecureStore();
    const first = new AppSession({ store });
    const { user } = await firstValueFrom(first.login(CREDS, true));
    expect(user).toMatchObject({ primaryemail: manager.email, firstname: manager.firstname, lastname: manager.lastname });
    expect(user.roles).toEqual(manager.roles);
    expect(user.settings?.notifications).toBeDefined();
    expect([typeof first.userId, typeof first.accountId]).toEqual(['string', 'string']);
    // The bearer lives in the endpoint, not in the session object. Clearing it imitates an app
    // restart, so the next session must get its token from `store`.
    Endpoint.setAuth(null);

    const restarted = new AppSession({ store });
    await firstValueFrom(restarted.restore());
    expect(restarted.userId).toBe(first.userId);
    // Succeeds only if `restore` also installed the bearer, not just the profile.
    await expect(firstValueFrom(Endpoint.get('@quarvel/auth/account'))).resolves.toMatchObject({ domain: expect.any(String) });
    expect(expiries).toBe(0);

    // A server restart ends every session: the bearer of the running session is refused.
    await resetServer();
    const refused = await failureOf(Endpoint.get('@quarvel/auth/account'));
    expect(refused).toMatchObject({ status: 401 });
    expect(expiries).toBe(1);

    // The next start finds the same, now dead, token in the store: one expiry again, not two.
    Endpoint.setAuth(null);
    const restoreFailure = await failureOf(new AppSession({ store }).restore());
    expect(errors.isSessionError(restoreFailure, errors.SessionError.AccessTokenExpired)).toBe(true);
    // The count runs on from the 1 above: the refused check during `restore` adds one, making 2. A
    // value of 3 would mean the same refusal was reported twice.
    expect(expiries).toBe(2);
  });
});
