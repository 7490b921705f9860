/** @jest-environment node */
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { SAMPLE_ACCOUNTS } from './data/accounts';
import { generateSeed } from './data/seed';
import { Store } from './data/store';
import { buildApp } from './app';
import { ServerContext } from './context';
import { startServer, type RunningServer } from './server';

/**
 * A fixed clock for the seed data, so that servers and stores made in these tests can be compared
 * with each other.
 */
const NOW = new Date('2026-03-20T15:00:00Z');
const { manager, staff } = SAMPLE_ACCOUNTS;

let server: RunningServer;

beforeAll(async () => {
  // Port 0 lets the system pick a free port, and test mode opens the control interface that the
  // reset and fault calls below need.
  server = await startServer({ port: 0, test: true, now: NOW });
});

afterAll(() => server.close());

// All tests share one server, so sessions, log, faults and records are cleared before each. A
// token from one test is therefore no use in the next.
beforeEach(() => call('POST', '/__control/reset'));

interface Answer {
  status: number;
  headers: http.IncomingHttpHeaders;
  bytes: Buffer;
}

// The test set-up replaces the global fetch with a mock, so requests go through node:http.
function send(url: string, method: string, headers: Record<string, string>, body?: string): Promise<Answer> {
  // Settles once: with the whole body when the response ends, or with a rejection on a request or
  // response error. The dropped-connection and closing tests rely on that rejection.
  return new Promise((resolve, reject) => {
    const request = http.request(url, { method, headers }, (response) => {
      // Chunks are kept as bytes and joined at the end, because images are read as binary and a
      // multi-byte character may be split between two chunks.
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      response.on('end', () => resolve({ status: response.statusCode!, headers: response.headers, bytes: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    request.on('error', reject);
    request.end(body);
  });
}

async function call(
  method: string,
  path: string,
  options: { body?: unknown; headers?: Record<string, string>; base?: string } = {},
) {
  // Without a body neither content nor a Content-Type header is sent.
  const body = options.body === undefined ? undefined : JSON.stringify(options.body);
  // The caller's headers come last, so they can override the content type.
  const headers = { ...(body !== undefined && { 'Content-Type': 'application/json' }), ...options.headers };
  const { status, headers: answerHeaders, bytes } = await send((options.base ?? server.url) + path, method, headers, body);
  const text = bytes.toString('utf8');
  let json: unknown;
  // An answer that is not JSON must not fail the helper: json is then undefined, and the test can
  // look at text or bytes instead.
  try {
    json = JSON.parse(text);
  } catch {
    json = undefined;
  }
  return { status, headers: answerHeaders, bytes, text, json: json as any };
}

/**
 * Gives headers ready for call. The status is not checked, so after a refused login the header
 * reads "Bearer undefined" and the next protected request gets 401. A base is needed for any
 * server other than the shared one, as tokens belong to the server that issued them.
 */
async function signIn(account: { email: string; password: string } = manager, base?: string): Promise<Record<string, string>> {
  const { json } = await call('POST', '/quarvel/auth/login', {
    body: { username: account.email, password: account.password, type: 'zorvik' },
    base,
  });
  return { Authorization: `Bearer ${json.token}` };
}

/**
 * The fault lasts for one matching request unless a count is given.
 */
function addFault(method: string, path: string, fault: unknown, count = 1) {
  return call('POST', '/__control/faults', { body: { method, path, count, fault } });
}

describe('sign-in', () => {
  it('gives a token that opens auth/check with the signed-in user', async () => {
    // Written out instead of using signIn, so that the status and the token itself can be checked.
    const login = await call('POST', '/quarvel/auth/login', {
      body: { username: manager.email, password: manager.password, type: 'zorvik' },
    });
    expect(login.status).toBe(200);
    expect(typeof login.json.token).toBe('string');

    const check = await call('GET', '/quarvel/auth/check', { headers: { Authorization: `Bearer ${login.json.token}` } });
    expect(check.status).toBe(200);
    // A partial match: the seed may add roles and notifications beyond those named here.
    expect(check.json).toMatchObject({
      firstname: manager.firstname,
      lastname: manager.lastname,
      primaryemail: manager.email,
      roles: expect.arrayContaining([1]),
      settings: { notifications: expect.objectContaining({ jobAccepted: expect.any(Object) }) },
    });
    expect(check.json.pkey).toEqual(expect.any(String));

    const account = await call('GET', '/quarvel/auth/account', { headers: { Authorization: `Bearer ${login.json.token}` } });
    // Ties the two answers together: the user's account field is the key of the account record.
    expect(account.json.pkey).toBe(check.json.account);
    expect(account.json.domain).toEqual(expect.any(String));
  });

  it('signs the staff user in without the administrator role', async () => {
    const check = await call('GET', '/quarvel/auth/check', { headers: await signIn(staff) });
    expect(check.json.primaryemail).toBe(staff.email);
    expect(check.json.roles).not.toContain(1);
  });

  it('accepts the e-mail address in any case and with blanks around it', async () => {
    const login = await call('POST', '/quarvel/auth/login', {
      body: { username: ' Manager@Example.com ', password: manager.password, type: 'zorvik' },
    });
    expect(login.status).toBe(200);
  });

  // The last case uses the right address and password, so the user type alone has to cause the
  // refusal.
  it.each([
    ['a wrong password', { username: manager.email, password: 'wrong', type: 'zorvik' }],
    ['an unknown address', { username: 'nobody@example.com', password: manager.password, type: 'zorvik' }],
    ['the other user type', { username: manager.email, password: manager.password, type: 'staff' }],
  ])('refuses %s with 401 and an error text', async (_, body) => {
    const login = await call('POST', '/quarvel/auth/login', { body });
    expect(login.status).toBe(401);
    expect(login.json.error).toEqual(expect.any(String));
    expect(login.json.token).toBeUndefined();
  });

  // 400 keeps an incomplete request apart from wrong credentials.
  it('answers a login without its fields with 400, not 401', async () => {
    expect((await call('POST', '/quarvel/auth/login', { body: { username: manager.email } })).status).toBe(400);
  });

  it.each([
    ['/quarvel/auth/forgot-password'],
    ['/zorvik/user/password/forgot'],
  ])('%s answers alike for known and unknown addresses and needs no token', async (path) => {
    const known = await call('POST', path, { body: { email: manager.email } });
    const unknown = await call('POST', path, { body: { email: 'nobody@example.com' } });
    expect(known.status).toBe(200);
    // The whole answers are compared, so the wording can't tell whether an address is known
    // either.
    expect(unknown.json).toEqual(known.json);
    // Only the form of the address may make a difference: a malformed one gets 400.
    expect((await call('POST', path, { body: { email: 'not an address' } })).status).toBe(400);
  });
});

describe('bearer token', () => {
  it.each([
    ['no token', {}],
    ['an unknown token', { Authorization: 'Bearer not-a-session' }],
    ['another scheme', { Authorization: 'Basic bWFuYWdlcjpwYXNz' }],
  ])('answers auth/check with %s with 401', async (_, headers) => {
    expect((await call('GET', '/quarvel/auth/check', { headers })).status).toBe(401);
  });

  // The token is judged before the path, so a caller without one can't learn which paths exist.
  it('answers unknown paths with 401 without a token and 404 with one', async () => {
    expect((await call('GET', '/quarvel/jobs-that-do-not-exist')).status).toBe(401);
    expect((await call('GET', '/quarvel/jobs-that-do-not-exist', { headers: await signIn() })).status).toBe(404);
  });

  // The size comes from the transform text, from a single number used for both sides, or from a
  // segment of the path.
  it.each([
    ['/quarvel/images/5f1a?transform=w_150,h_100,c_fill', [150, 100]],
    ['/quarvel/users/abc/image?size=60', [60, 60]],
    ['/quarvel/service-providers/abc/image?size=32', [32, 32]],
    ['/zorvik/image/upload/w_90,h_40,c_fill/v1/rentals/x-0.png', [90, 40]],
  ])('serves %s as a PNG without a token', async (path, [width, height]) => {
    const { status, headers, bytes } = await call('GET', path);
    expect(status).toBe(200);
    expect(headers['content-type']).toBe('image/png');
    // A PNG starts with an 8-byte signature, then the length and type of the IHDR chunk at 4 bytes
    // each. Width and height follow as big-endian numbers at offsets 16 and 20, so the real
    // picture size is checked and not just the header.
    expect([bytes.readUInt32BE(16), bytes.readUInt32BE(20)]).toEqual([width, height]);
  });
});

describe('CORS', () => {
  const origin = 'http://127.0.0.1:19006';

  it('lets a loopback page send JSON with the Authorization header', async () => {
    // Browsers send a preflight without the token, so it has to be answered 204 even though the
    // path itself needs a sign-in.
    const preflight = await call('OPTIONS', '/quarvel/auth/check', {
      headers: { Origin: origin, 'Access-Control-Request-Method': 'GET', 'Access-Control-Request-Headers': 'authorization,content-type' },
    });
    expect(preflight.status).toBe(204);
    expect(preflight.headers['access-control-allow-origin']).toBe(origin);
    // Header names are compared in lower case because HTTP ignores their case.
    expect(preflight.headers['access-control-allow-headers']?.toLowerCase()).toEqual(
      expect.stringContaining('authorization'),
    );
    expect(preflight.headers['access-control-allow-methods']).toEqual(expect.stringContaining('PATCH'));
  });

  it('puts the header on error answers too, so the page can read them', async () => {
    // Without the grant a browser would hide the 401 from the page, which would see just a failed
    // request.
    const refused = await call('GET', '/quarvel/auth/check', { headers: { Origin: 'http://localhost:8081' } });
    expect(refused.status).toBe(401);
    expect(refused.headers['access-control-allow-origin']).toBe('http://localhost:8081');
  });

  it('gives no grant to a page elsewhere', async () => {
    const preflight = await call('OPTIONS', '/quarvel/auth/check', {
      headers: { Origin: 'http://127.0.0.1.example.com', 'Access-Control-Request-Method': 'GET' },
    });
    expect(preflight.headers['access-control-allow-origin']).toBeUndefined();
  });
});

describe('faults', () => {
  it('answers the next count matching requests with the given status and body, then recovers', async () => {
    // The method is given in lower case on purpose and must still match a POST.
    await addFault('post', '/quarvel/auth/login', { status: 503, body: { error: 'Down for maintenance' } }, 2);
    const body = { username: manager.email, password: manager.password, type: 'zorvik' };
    // Each request is awaited before the next, so the count of 2 is used up in a known order.
    const first = await call('POST', '/quarvel/auth/login', { body });
    const second = await call('POST', '/quarvel/auth/login', { body });
    const third = await call('POST', '/quarvel/auth/login', { body });
    expect([first.status, second.status, third.status]).toEqual([503, 503, 200]);
    expect(first.json).toEqual({ error: 'Down for maintenance' });
  });

  it('keeps the CORS grant on a faulted answer, so a page sees the status', async () => {
    await addFault('GET', '/quarvel/auth/check', { status: 500, body: { error: 'Boom' } });
    const answer = await call('GET', '/quarvel/auth/check', { headers: { Origin: 'http://127.0.0.1:19006' } });
    expect(answer.status).toBe(500);
    expect(answer.headers['access-control-allow-origin']).toBe('http://127.0.0.1:19006');
  });

  // A single fault is set, and the sign-in, the other path and the other method must all leave it
  // unused. It is then still there for the last request, where the query string does not prevent
  // the match.
  it('matches the method and the exact path only', async () => {
    await addFault('GET', '/quarvel/auth/check', { status: 500, body: {} });
    const headers = await signIn();
    expect((await call('GET', '/quarvel/auth/account', { headers })).status).toBe(200);
    expect((await call('POST', '/quarvel/auth/check', { headers })).status).toBe(404);
    expect((await call('GET', '/quarvel/auth/check?x=1', { headers })).status).toBe(500);
  });

  // The first request has one segment more than the pattern and must pass. The second fits, with
  // "auth" in the place of the star.
  it('lets a "*" segment stand for one whole segment of the path', async () => {
    await addFault('GET', '/quarvel/*/check', { status: 500, body: {} }, 3);
    const headers = await signIn();
    expect((await call('GET', '/quarvel/auth/check/x', { headers })).status).not.toBe(500);
    expect((await call('GET', '/quarvel/auth/check', { headers })).status).toBe(500);
  });

  it('answers with a body that is not JSON', async () => {
    await addFault('GET', '/quarvel/auth/check', { nonJson: true, status: 502 });
    // No token is sent and the answer is still 502, so the fault comes before the sign-in check.
    const answer = await call('GET', '/quarvel/auth/check');
    expect(answer.status).toBe(502);
    expect(answer.json).toBeUndefined();
    expect(answer.text).toContain('<html>');
  });

  it('drops the connection', async () => {
    await addFault('GET', '/quarvel/auth/check', { drop: true });
    // The promise rejects through the request's error event, as no response ever arrives.
    await expect(call('GET', '/quarvel/auth/check')).rejects.toThrow();
    // The fault was used up by the dropped request, so the usual 401 for a missing token returns.
    expect((await call('GET', '/quarvel/auth/check')).status).toBe(401);
  });

  it('delays the answer and then answers normally', async () => {
    await addFault('GET', '/quarvel/auth/check', { delay: 300 });
    // The clock starts before the sign-in, which therefore counts in the measured time. The bound
    // of 280 instead of 300 leaves 20 ms for timer rounding.
    const started = Date.now();
    const answer = await call('GET', '/quarvel/auth/check', { headers: await signIn() });
    expect(Date.now() - started).toBeGreaterThanOrEqual(280);
    expect(answer.status).toBe(200);
  });

  it('does not hold up closing the server while a delayed request waits', async () => {
    // A server of its own, since closing the shared one would break the tests that follow.
    const other = await startServer({ port: 0, test: true, now: NOW });
    await call('POST', '/__control/faults', {
      base: other.url, body: { method: 'GET', path: '/quarvel/auth/check', fault: { delay: 60000 } },
    });
    // Deliberately not awaited: the request has to be still pending when the server closes.
    const waiting = call('GET', '/quarvel/auth/check', { base: other.url });
    // Gives the request time to arrive and start its delay before the close.
    await new Promise((resolve) => setTimeout(resolve, 50));
    const started = Date.now();
    await other.close();
    // Far below the 60000 ms delay, so a close that waited for the request would fail here.
    expect(Date.now() - started).toBeLessThan(2000);
    await expect(waiting).rejects.toThrow();
  });

  it('forgets waiting faults on DELETE', async () => {
    await addFault('GET', '/quarvel/auth/check', { status: 500 });
    await call('DELETE', '/__control/faults');
    // 401 is the normal answer without a token; 500 would mean that the fault is still there.
    expect((await call('GET', '/quarvel/auth/check')).status).toBe(401);
  });

  // One thing is wrong in each: a status out of range, a path without its leading slash, a count
  // of 0, a negative delay, a missing method.
  it.each([
    [{ method: 'GET', path: '/quarvel/x', fault: { status: 42 } }],
    [{ method: 'GET', path: 'quarvel/x', fault: { drop: true } }],
    [{ method: 'GET', path: '/quarvel/x', count: 0, fault: { drop: true } }],
    [{ method: 'GET', path: '/quarvel/x', fault: { delay: -5 } }],
    [{ path: '/quarvel/x', fault: { drop: true } }],
  ])('refuses a malformed fault %j', async (body) => {
    expect((await call('POST', '/__control/faults', { body })).status).toBe(400);
  });
});

describe('request log', () => {
  it('keeps method, path, query and body with every password field redacted', async () => {
    await call('POST', '/quarvel/auth/login', { body: { username: manager.email, password: manager.password, type: 'zorvik' } });
    // Has no token and is still expected in the log, so logging does not depend on a sign-in. The
    // password stands in the query, at the top of the body and inside a list, to cover each depth.
    await call('POST', '/quarvel/zorvik-users?password=in-query', {
      body: { firstname: 'Kim', password1: 'secret-1', nested: [{ newPassword: 'secret-2', keep: 'yes' }] },
    });
    const { json: log } = await call('GET', '/__control/requests');
    // An exact comparison, so an extra entry such as the reset before the test would fail it.
    expect(log).toEqual([
      { method: 'POST', path: '/quarvel/auth/login', query: {}, body: { username: manager.email, password: '[redacted]', type: 'zorvik' } },
      {
        method: 'POST',
        path: '/quarvel/zorvik-users',
        query: { password: '[redacted]' },
        body: { firstname: 'Kim', password1: '[redacted]', nested: [{ newPassword: '[redacted]', keep: 'yes' }] },
      },
    ]);
    // Looks through the whole log as text, so a password left under an unexpected key would show
    // too.
    expect(JSON.stringify(log)).not.toMatch(/secret|manager-pass|in-query/);
  });

  it('leaves out the control interface and preflights', async () => {
    await call('OPTIONS', '/quarvel/auth/login', { headers: { Origin: 'http://127.0.0.1:1', 'Access-Control-Request-Method': 'POST' } });
    // This first read would appear in the second one if control requests were logged.
    await call('GET', '/__control/requests');
    expect((await call('GET', '/__control/requests')).json).toEqual([]);
  });
});

describe('reset', () => {
  it('ends sessions and empties the log and the faults', async () => {
    // The session and the fault are made before the reset so that both can be shown to be gone
    // after it.
    const headers = await signIn();
    await addFault('GET', '/quarvel/auth/account', { status: 500 });
    await call('POST', '/__control/reset');
    expect((await call('GET', '/quarvel/auth/check', { headers })).status).toBe(401);
    // Just the request sent after the reset is left; the earlier sign-in has been cleared. A
    // request without a body is logged with null.
    expect((await call('GET', '/__control/requests')).json).toEqual([
      { method: 'GET', path: '/quarvel/auth/check', query: {}, body: null },
    ]);
    // A new sign-in is needed because the old session has ended; 200 shows that the waiting 500
    // was dropped.
    expect((await call('GET', '/quarvel/auth/account', { headers: await signIn() })).status).toBe(200);
  });

  it('puts changed records back to the seed', () => {
    // The store and the comparison below share these options, which is what makes their data
    // equal.
    const options = { seed: 1, size: 'small' as const, now: NOW, baseUrl: 'http://127.0.0.1:1' };
    const store = new Store(options);
    // Changes both a list and a single record in place, so a reset that reused the same objects
    // would be found out.
    store.data.jobs.splice(0, 10);
    store.data.users[0].firstname = 'Changed';
    store.reset();
    expect(store.data).toEqual(generateSeed(options));
  });
});

describe('seed', () => {
  const options = { seed: 7, size: 'small' as const, now: NOW, baseUrl: 'http://127.0.0.1:1' };

  it('makes the same data from the same options', () => {
    // Comparing as text also covers the order of keys, which toEqual would ignore. The copied
    // options show that the values decide, not the object.
    expect(JSON.stringify(generateSeed(options))).toBe(JSON.stringify(generateSeed({ ...options })));
  });

  it('makes other data from another seed', () => {
    expect(generateSeed({ ...options, seed: 8 }).jobs[0]._id).not.toBe(generateSeed(options).jobs[0]._id);
  });

  it('gives two servers on the same seed and day the same users', async () => {
    // Neither server is given a seed, so both use the default one.
    const other = await startServer({ port: 0, now: NOW });
    try {
      const mine = await call('GET', '/quarvel/auth/check', { headers: await signIn() });
      const theirs = await call('GET', '/quarvel/auth/check', { headers: await signIn(manager, other.url), base: other.url });
      expect(theirs.json).toEqual(mine.json);
    } finally {
      await other.close();
    }
  });
});

describe('administrators\' routes', () => {
  it('refuse other users with 422 and an error message, never 401 or 403', async () => {
    // The context is made without a store, and the store is opened after the app is built and
    // before any request arrives.
    const ctx = new ServerContext(null);
    const app = await buildApp(ctx);
    ctx.open(new Store({ seed: 1, size: 'small', now: NOW, baseUrl: 'http://127.0.0.1:1' }));
    // The route is added before listen, as Fastify takes no new routes once it is listening. The
    // handler would always answer ok, so a refusal can come only from the access setting in the
    // config.
    app.post('/quarvel/admin-only', { config: { access: 'admin', refusal: 'Only administrators can add users' } }, async () => ({ ok: true }));
    await app.listen({ port: 0, host: '127.0.0.1' });
    // The port is known only after listen, because port 0 leaves the choice to the system.
    const base = `http://127.0.0.1:${(app.server.address() as AddressInfo).port}`;
    try {
      // Called without an account it sends no token, which covers the anonymous case.
      const as = async (account?: typeof manager | typeof staff) => call('POST', '/quarvel/admin-only', {
        base, headers: account ? await signIn(account, base) : {},
      });
      const [asStaff, asManager, anonymous] = [await as(staff), await as(manager), await as()];
      // The refusal text in the route's config must reach the caller unchanged.
      expect([asStaff.status, asStaff.json]).toEqual([422, { error: { message: 'Only administrators can add users' } }]);
      expect(asManager.status).toBe(200);
      expect(anonymous.status).toBe(401);
    } finally {
      await app.close();
    }
  });
});

describe('without test mode', () => {
  it('has no control interface', async () => {
    const plain = await startServer({ port: 0, now: NOW });
    try {
      // Signed in on purpose: without a token an unknown path gives 401, which would not show that
      // the route is absent.
      const reset = await call('POST', '/__control/reset', { base: plain.url, headers: await signIn(manager, plain.url) });
      expect(reset.status).toBe(404);
    } finally {
      await plain.close();
    }
  });
});
