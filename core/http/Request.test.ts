/*
 * Checks the request client against a mocked global `fetch`, from the address, headers and body
 * handed to it through to the value, failure or event that comes back. Tests queue answers with
 * `reply`, subscribe a stream through `firstValueFrom` or `lastValueFrom`, then read the recorded
 * call with `sent`. The mock is reset before each test because queued answers and recorded calls
 * would otherwise leak into the next one, and the real `fetch` is put back at the end.
 */
import { firstValueFrom, lastValueFrom, toArray } from 'rxjs';

import { HttpError, TimeoutError, UnsafePathError } from './HttpError';
import { Request } from './Request';
import type { RequestEvent } from './types';

const fetchMock = jest.fn();
const realFetch = global.fetch;

beforeEach(() => {
  fetchMock.mockReset();
  global.fetch = fetchMock;
});

afterAll(() => {
  global.fetch = realFetch;
});

/**
 * Queues one answer, so several calls are served in order: the first `reply` goes to the first
 * request. The `Response` is built when `fetch` is called.
 */
function reply(status: number, body = '') {
  fetchMock.mockImplementationOnce(async () => new Response(body, { status }));
}

/**
 * Reads the arguments of the `fetch` call with this zero-based index; it must run after the
 * request has been sent, since an absent call cannot be destructured.
 */
function sent(call = 0): { url: string; init: RequestInit & { headers: Record<string, string> } } {
  const [url, init] = fetchMock.mock.calls[call];
  return { url, init };
}

function client() {
  return new Request({
    config: { timeout: 1000 },
    urlMappings: { '@api/': 'https://api.test/v1/', '@api/legacy/': 'https://old.test' },
    headers: { 'User-Agent': 'tester' },
  });
}

describe('Request', () => {
  it.each([
    ['@api/jobs', 'https://api.test/v1/jobs'],
    ['@api/legacy/users', 'https://old.test/users'],
    ['https://elsewhere.test/x', 'https://elsewhere.test/x'],
  ])('sends %s to %s', async (path, url) => {
    reply(200, '{}');
    await firstValueFrom(client().get(path));
    expect(sent().url).toBe(url);
  });

  it('encodes query parameters and leaves out missing ones', async () => {
    reply(200, '[]');
    await firstValueFrom(client().get('@api/jobs', { params: { q: 'a&b c', status: ['draft', 'started'], none: null } }));
    // The `&` inside the value becomes `%26` so that it does not start a new parameter, the space
    // becomes `+`, the array repeats its name, and the null entry disappears.
    expect(sent().url).toBe('https://api.test/v1/jobs?q=a%26b+c&status=draft&status=started');
  });

  it('sends nothing until subscribed and emits the parsed body once', async () => {
    reply(200, '{"ok":true}');
    const stream = client().get('@api/jobs');
    // Building the stream must not call `fetch`; the request starts with the subscription made by
    // `lastValueFrom` below.
    expect(fetchMock).not.toHaveBeenCalled();
    await expect(lastValueFrom(stream.pipe(toArray()))).resolves.toEqual([{ ok: true }]);
  });

  it('sends JSON bodies with their content type', async () => {
    reply(200, '{}');
    await firstValueFrom(client().post('@api/jobs', { data: { name: 'Clean' } }));
    const { init } = sent();
    expect(init.method).toBe('POST');
    expect(init.body).toBe('{"name":"Clean"}');
    expect(init.headers['Content-Type']).toBe('application/json');
  });

  it('puts the default authentication on requests without their own, and the own one in its place', async () => {
    const http = client();
    const events: RequestEvent[] = [];
    http.events$.subscribe((event) => events.push(event));
    http.setAuth({ type: 'header', name: 'Authorization', value: 'Bearer default' });
    reply(200, '{}');
    // The 401 makes the second request fail, because only failures are reported on `events$` and
    // the event is what shows `ownAuth`. The first request succeeds, so `events[0]` belongs to the
    // second.
    reply(401, '{}');
    await firstValueFrom(http.get('@api/a'));
    await firstValueFrom(http.get('@api/b', { auth: { type: 'header', name: 'Authorization', value: 'Bearer own' } })).catch(
      () => undefined,
    );
    expect(sent(0).init.headers.Authorization).toBe('Bearer default');
    expect(sent(1).init.headers.Authorization).toBe('Bearer own');
    expect(events[0].request).toMatchObject({ ownAuth: true, auth: { value: 'Bearer own' } });

    http.setAuth(null);
    reply(200, '{}');
    await firstValueFrom(http.get('@api/c'));
    expect(sent(2).init.headers).not.toHaveProperty('Authorization');
  });

  it.each([
    ['an absolute address elsewhere', 'https://elsewhere.test/x', undefined],
    ['an address whose user part names the API', 'https://api.test@elsewhere.test/x', undefined],
    ['an absolute address of a configured API host', 'https://old.test/users', 'Bearer default'],
    ['a mapped path', '@api/jobs', 'Bearer default'],
  ])('sends the credentials of %s only to a configured API host', async (_name, path, header) => {
    const http = client();
    http.setAuth({ type: 'header', name: 'Authorization', value: 'Bearer default' });
    reply(200, '{}');
    reply(200, '{}');
    await firstValueFrom(http.get(path));
    // The same credentials are now passed as the request's own, which must not get round the host
    // check: both kinds are withheld or sent alike.
    await firstValueFrom(http.get(path, { auth: { type: 'header', name: 'Authorization', value: 'Bearer default' } }));
    expect(sent(0).init.headers.Authorization).toBe(header);
    expect(sent(1).init.headers.Authorization).toBe(header);
  });

  // `%2E` is an encoded dot, so the encoded forms count as dot segments too. The check throws
  // while the stream is being subscribed, which rxjs delivers as an error of the stream, before a
  // timer or `fetch` has started.
  it.each(['@api/jobs/../status', '@api/jobs/./x', '@api/..', '@api/jobs/%2E%2E/status', '@api/a/%2e', 'https://api.test/v1/../x'])(
    'refuses %s before sending it',
    async (path) => {
      const error = await firstValueFrom(client().patch(path, { data: {} })).catch((e: unknown) => e);
      expect(error).toBeInstanceOf(UnsafePathError);
      expect(fetchMock).not.toHaveBeenCalled();
    },
  );

  // Only a whole segment of one or two dots is refused. `..a`, `a..b` and `...` are ordinary
  // names, and a `../` after the `?` is part of the query, not of the path.
  it.each(['@api/jobs/..a', '@api/jobs/a..b', '@api/jobs/...', '@api/jobs?next=../x'])('sends %s, which holds no dot segment', async (path) => {
    reply(200, '{}');
    await firstValueFrom(client().get(path));
    expect(fetchMock).toHaveBeenCalledTimes(1);
  });

  describe('a request in flight when the default authentication changes', () => {
    const manager = { type: 'header', name: 'Authorization', value: 'Bearer manager' } as const;
    const staff = { type: 'header', name: 'Authorization', value: 'Bearer staff' } as const;

    /** The next request answers only when the test says so; its abort signal is left unheeded, as a slow server would. */
    function holdReply() {
      // Replaced by the promise's `resolve` once `fetch` is called; answering before that would do
      // nothing and leave the request waiting.
      let answer: (response: Response) => void = () => undefined;
      fetchMock.mockImplementationOnce(() => new Promise<Response>((resolve) => (answer = resolve)));
      return (status: number, body: string) => answer(new Response(body, { status }));
    }

    it.each([
      ['an answer', 200, '[{"_id":"j1"}]'],
      ['a refusal', 401, '{"error":"expired"}'],
      ['a failure', 500, ''],
    ])('ends without a value and drops %s that arrives later, reporting no event', async (_name, status, body) => {
      // Both rounds clear the authentication while the request is open; the second also signs in
      // as `staff` before the late answer comes, so it could otherwise land in the new session.
      for (const [after, next] of [['logout', null], ['the next sign-in', staff]] as const) {
        const http = client();
        const events: RequestEvent[] = [];
        http.events$.subscribe((event) => events.push(event));
        http.setAuth(manager);
        const answer = holdReply();
        // `toArray` turns an ending without a value into `[]`; `lastValueFrom` alone would reject
        // on an empty stream.
        const outcome = lastValueFrom(http.get('@api/jobs').pipe(toArray())).catch((e: unknown) => e);
        // The client awaits the request body before it calls `fetch`, so a microtask has to pass
        // before `answer` is bound to the held promise.
        await Promise.resolve();
        http.setAuth(null);
        if (next) http.setAuth(next);
        answer(status, body);
        await expect(outcome).resolves.toEqual([]);
        // The mock is not reset between the two rounds, so the call of this round is the last one,
        // not the first.
        expect((sent(fetchMock.mock.calls.length - 1).init.signal as AbortSignal).aborted).toBe(true);
        // `after` stands on both sides only so that a failing comparison shows which round it came
        // from.
        expect({ after, events }).toEqual({ after, events: [] });
      }
    });

    it('is kept when the same authentication is set again', async () => {
      const http = client();
      http.setAuth(manager);
      const answer = holdReply();
      const outcome = firstValueFrom(http.get('@api/jobs'));
      await Promise.resolve();
      // A copy is a different object with equal fields. The client compares type, name and value,
      // so this is no change and the open request is not dropped.
      http.setAuth({ ...manager });
      answer(200, '[]');
      await expect(outcome).resolves.toEqual([]);
    });
  });

  it('lets a request header replace a default one whatever its letter case', async () => {
    reply(200, '{}');
    await firstValueFrom(client().get('@api/a', { headers: { 'user-agent': 'other' } }));
    // The default `User-Agent` is removed rather than sent beside the new one, and the request's
    // own spelling of the name is kept.
    expect(sent().init.headers).toEqual({ Accept: 'application/json', 'user-agent': 'other' });
  });

  it.each([
    ['JSON', 422, '{"error":"Bad"}', { error: 'Bad' }],
    ['HTML', 502, '<html>Bad gateway</html>', undefined],
    ['empty', 500, '', undefined],
  ])('fails an error answer with a %s body as an HttpError with its status', async (_kind, status, body, parsed) => {
    reply(status, body);
    const error = await firstValueFrom(client().get('@api/a')).catch((e: unknown) => e);
    expect(error).toBeInstanceOf(HttpError);
    expect(Request.getResponseStatusCode(error)).toBe(status);
    // A body that is empty or not JSON parses to `undefined` instead of throwing, so the status
    // still reaches the caller in an `HttpError`.
    expect((error as HttpError).json()).toEqual(parsed);
  });

  it('passes a failure without an answer on as the transport gave it, with no status', async () => {
    const failure = new TypeError('Network request failed');
    fetchMock.mockRejectedValueOnce(failure);
    const error = await firstValueFrom(client().get('@api/a')).catch((e: unknown) => e);
    // `toBe` asks for the same object: a failure of the transport is neither wrapped nor copied
    // when no `transformError` is set.
    expect(error).toBe(failure);
    expect(Request.getResponseStatusCode(error)).toBeNull();
  });

  it('aborts a request that gets no answer within the time-out', async () => {
    jest.useFakeTimers();
    try {
      // Like a real `fetch`, this one rejects when its signal aborts; without that the request
      // would never settle.
      fetchMock.mockImplementationOnce(
        (_url: string, init: RequestInit) =>
          new Promise((_resolve, reject) => init.signal?.addEventListener('abort', () => reject(new Error('aborted')))),
      );
      const result = firstValueFrom(client().get('@api/slow')).catch((e: unknown) => e);
      // The limit is 1000 ms, so at 999 the signal is still open and one more millisecond aborts
      // it. The mock's own `aborted` error is then replaced by a `TimeoutError`, because the timer
      // had marked the request as timed out.
      await jest.advanceTimersByTimeAsync(999);
      expect((sent().init.signal as AbortSignal).aborted).toBe(false);
      await jest.advanceTimersByTimeAsync(1);
      const error = await result;
      expect(error).toBeInstanceOf(TimeoutError);
      expect(Request.getResponseStatusCode(error)).toBeNull();
    } finally {
      jest.useRealTimers();
    }
  });

  it('applies the transforms and reports the untransformed failure as an event', async () => {
    const http = new Request({
      config: { timeout: 1000 },
      baseUrl: 'https://api.test',
      transformResponse: (response) => ({ wrapped: response.json() }),
      transformError: (error) => ({ status: Request.getResponseStatusCode(error) }),
    });
    const events: RequestEvent[] = [];
    http.events$.subscribe((event) => events.push(event));
    reply(200, '[1]');
    reply(404, '{}');
    await expect(firstValueFrom(http.get('/a'))).resolves.toEqual({ wrapped: [1] });
    await expect(firstValueFrom(http.delete('/b'))).rejects.toEqual({ status: 404 });
    // Two requests ran, but only the refused one reports an event. It carries the `HttpError`
    // itself, while the subscriber got the object made by `transformError`.
    expect(events).toHaveLength(1);
    expect(events[0].error).toBeInstanceOf(HttpError);
    expect(events[0].request).toMatchObject({ method: 'DELETE', path: '/b', url: 'https://api.test/b', auth: null });
  });

  describe('multipart', () => {
    const RealFormData = global.FormData;
    // Keeps the arguments of each `append` as given, so the test can see the file description
    // object that the client passes in place of a `Blob`.
    class RecordingFormData {
      parts: unknown[][] = [];
      append(...args: unknown[]) {
        this.parts.push(args);
      }
    }

    beforeEach(() => {
      global.FormData = RecordingFormData as unknown as typeof FormData;
    });

    afterEach(() => {
      global.FormData = RealFormData;
    });

    it('sends the local file by its address and lets the transport write the content type', async () => {
      reply(200, '{"_id":"img1"}');
      await firstValueFrom(
        client().post('@api/images', {
          headers: { 'Content-Type': 'multipart/form-data' },
          multipart: [{ name: 'file', filename: 'kitchen.JPG', data: 'file:///tmp/kitchen.JPG' }],
        }),
      );
      const { init } = sent();
      // The part names no type, so it is guessed from the filename; the extension is lower-cased
      // first, which is why `.JPG` gives `image/jpeg`.
      expect((init.body as unknown as RecordingFormData).parts).toEqual([
        ['file', { uri: 'file:///tmp/kitchen.JPG', name: 'kitchen.JPG', type: 'image/jpeg' }],
      ]);
      // The caller's header has no boundary, so the client removes it. Names are lower-cased here
      // to catch the header in any spelling.
      expect(Object.keys(init.headers).map((name) => name.toLowerCase())).not.toContain('content-type');
    });
  });
});
