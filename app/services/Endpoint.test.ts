/*
 * Drives the shared `Endpoint` client against a mocked fetch and checks the address, headers,
 * parsed body, error shape, expiry signal and log line of its requests. Answers are registered in
 * `replies` before the request is sent. The client and `tokenExpired$` live as long as the module,
 * so the authentication and the expiry counter are reset before each test.
 */
import { firstValueFrom } from 'rxjs';

import { Config } from '@app/boot/Config';

import { Endpoint, loggablePath, REQUEST_TIMEOUT, tokenExpired$ } from './Endpoint';
import { getEndpointErrorMessage, getEndpointResponseStatusCode, isEndpointError } from './EndpointError';
import { setUpEndpointHarness } from './testing/endpointHarness';

const Q = Config.QUARVEL_API_URL;
const { fetchMock, replies } = setUpEndpointHarness();
/**
 * Serves both as the session's bearer and as a request's own authentication, so those cases differ
 * only in where the value came from.
 */
const BEARER = { type: 'header' as const, name: 'Authorization', value: 'Bearer secret-token-123' };

let expiries = 0;
/**
 * One subscription lasts for the whole run, and `afterAll` ends it.
 */
const subscription = tokenExpired$.subscribe(() => (expiries += 1));

beforeEach(() => {
  expiries = 0;
  Endpoint.setAuth(null);
});

afterAll(() => {
  subscription.unsubscribe();
  Endpoint.setAuth(null);
});

/** Answers `request` ("METHOD url") with `raw` as the server wrote it. */
function reply(request: string, status: number, raw: string) {
  replies[request] = { status, raw };
}

/**
 * Turns a rejection into a value to inspect. An unexpected success resolves with the function
 * itself, which matches none of the expected errors.
 */
const fail = (stream: Promise<unknown>) => stream.then(() => fail, (error: unknown) => error);

describe('Endpoint', () => {
  it.each([
    ['@quarvel/jobs', `${Config.QUARVEL_API_URL}/jobs`],
    ['@zorvik/user/password/forgot', `${Config.ZORVIK_API_URL}/user/password/forgot`],
  ])('sends %s to its server', async (path, url) => {
    reply(`GET ${url}`, 200, '{}');
    await firstValueFrom(Endpoint.get(path));
    expect(fetchMock.mock.calls[0][0]).toBe(url);
  });

  it('sends the app headers and emits the parsed body', async () => {
    reply(`GET ${Q}/jobs/j1`, 200, '{"_id":"j1"}');
    await expect(firstValueFrom(Endpoint.get('@quarvel/jobs/j1'))).resolves.toEqual({ _id: 'j1' });
    expect(fetchMock.mock.calls[0][1].headers).toMatchObject({
      'User-Agent': 'quarvelmobile',
      Referer: `${Config.QUARVEL_WEB_URL}/quarvelmobile`,
    });
    expect(REQUEST_TIMEOUT).toBe(60000);
  });

  it('fails an error answer as an EndpointError with the body and its error field', async () => {
    reply(`GET ${Q}/jobs/none`, 404, '{"error":" Job not found ","message":"Not found"}');
    const error = await fail(firstValueFrom(Endpoint.get('@quarvel/jobs/none')));
    // The stored `origin` and `data` keep the blanks the server sent; trimming happens only when
    // `getEndpointErrorMessage` reads the text.
    expect(error).toEqual({
      __endpoint_response__: true,
      origin: ' Job not found ',
      data: { error: ' Job not found ', message: 'Not found' },
      status: 404,
    });
    expect(getEndpointErrorMessage(error)).toBe('Job not found');
  });

  it.each([
    ['not JSON', '<html><body>502 Bad Gateway</body></html>'],
    ['empty', ''],
  ])('fails an error answer whose body is %s with its status alone', async (_kind, body) => {
    reply(`GET ${Q}/jobs`, 502, body);
    const error = await fail(firstValueFrom(Endpoint.get('@quarvel/jobs')));
    expect(isEndpointError(error)).toBe(true);
    expect(getEndpointResponseStatusCode(error)).toBe(502);
    // With no parsed body both fields are left off the error altogether, not set to undefined.
    expect(error).not.toHaveProperty('data');
    expect(error).not.toHaveProperty('origin');
    expect(getEndpointErrorMessage(error)).toBeNull();
  });

  it('passes the transport failure of an unanswered request on', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(failure);
    const error = await fail(firstValueFrom(Endpoint.get('@quarvel/jobs')));
    // The very same object must come out: without an HTTP status `toEndpointError` returns its
    // input.
    expect(error).toBe(failure);
    expect(getEndpointResponseStatusCode(error)).toBeNull();
  });

  describe('tokenExpired$', () => {
    // An expiry needs a 401 or 403 and the default bearer. A 500 says nothing about the session, a
    // request without authentication has no session to lose, and a request with its own
    // authentication is left to its caller.
    it.each([
      { answer: 'a 401 to a request with the session bearer', status: 401, signedIn: true, auth: undefined, count: 1 },
      { answer: 'a 403 to a request with the session bearer', status: 403, signedIn: true, auth: undefined, count: 1 },
      { answer: 'a 500 to a request with the session bearer', status: 500, signedIn: true, auth: undefined, count: 0 },
      { answer: 'a 401 to a request without authentication', status: 401, signedIn: false, auth: undefined, count: 0 },
      { answer: 'a 401 to a request with its own authentication', status: 401, signedIn: true, auth: BEARER, count: 0 },
    ])('emits $count time(s) for $answer', async ({ status, signedIn, auth, count }) => {
      if (signedIn) Endpoint.setAuth(BEARER);
      reply(`GET ${Q}/settings`, status, '{"error":"Unauthorized"}');
      await fail(firstValueFrom(Endpoint.get('@quarvel/settings', { auth })));
      expect(expiries).toBe(count);
    });
  });

  describe('the development log', () => {
    it('names method, path, status and the server text, and nothing secret', async () => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      try {
        Endpoint.setAuth(BEARER);
        // The secrets sit in the query, the request data and the answer's body, so a leak from any
        // of these would show up in the log.
        reply(`POST ${Q}/auth/login?token=invite-token&key=places-key&page=2`, 422, '{"error":"Invalid password","password":"hunter2"}');
        await fail(
          firstValueFrom(
            Endpoint.post('@quarvel/auth/login', {
              data: { username: 'a@b.c', password: 'hunter2' },
              params: { token: 'invite-token', key: 'places-key', page: 2 },
            }),
          ),
        );
        // Only the client's own lines are compared here; the search for secrets below covers
        // everything logged.
        const lines = log.mock.calls.filter(([prefix]) => prefix === '[Endpoint] error:');
        expect(lines).toEqual([
          ['[Endpoint] error:', { method: 'POST', path: '@quarvel/auth/login?page=2', status: 422, error: 'Invalid password' }],
        ]);
        const written = JSON.stringify(log.mock.calls);
        for (const secret of ['secret-token-123', 'hunter2', 'invite-token', 'places-key']) {
          expect(written).not.toContain(secret);
        }
      } finally {
        log.mockRestore();
      }
    });

    // Secret keys are matched without regard to case, so `Token` is dropped like `token`. The mask
    // replaces one whole path segment after `invitation/`, encoded slash included, and leaves
    // `invitations` alone.
    it.each([
      ['@quarvel/places?key=abc&input=Main', undefined, '@quarvel/places?input=Main'],
      ['@quarvel/jobs', { Token: 't', status: 'draft' }, '@quarvel/jobs?status=draft'],
      ['@quarvel/jobs', undefined, '@quarvel/jobs'],
      ['@quarvel/invitation/abc%2Fdef/accept', undefined, '@quarvel/invitation/***/accept'],
      ['@quarvel/invitations', undefined, '@quarvel/invitations'],
    ])('writes %s with %p as %s', (path, params, expected) => {
      expect(loggablePath({ path, params })).toBe(expected);
    });
  });
});
