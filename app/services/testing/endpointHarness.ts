import { lastValueFrom, toArray, type Observable } from 'rxjs';

import { FlashMessage } from '@app/services/FlashMessage';
import { clearMemoize } from '@core/store';

/** An answer: `body` is sent as JSON, `raw` as written (a captive portal's page, say). */
export type Reply = { status: number; body?: unknown; raw?: string };
/**
 * A reply, or one chosen by the request (two searches at one address with different bodies, say); an
 * `Error` fails the request as a lost connection does.
 */
export type ReplyEntry = Reply | ((init: RequestInit) => Reply | Error);

/** Every value of the stream once it completes; rejects with its failure. */
export const run = <T>(stream: Observable<T>) => lastValueFrom(stream.pipe(toArray()));

/** The stream's values or its failure, whichever it ends with. */
export const outcome = <T>(stream: Observable<T>) =>
  run(stream).then((values) => ({ values, error: undefined as unknown }), (error: unknown) => ({ values: undefined, error }));

/** The stream's failure, or undefined when it completes. */
export const failureOf = <T>(stream: Observable<T>) => run(stream).then(() => undefined, (failure: unknown) => failure);

export type HarnessOptions = {
  /** true: the flash messages are shown for real (for suites that read the banners), and still read back. */
  showFlashes?: boolean;
};

/**
 * Puts a fake server behind the real endpoint for the suite: each test starts with no memoized answers, an
 * empty reply table and quiet flash messages that it can read back. Call it at the top of the suite, before the
 * suite's own hooks, so that the fake is in place when they run.
 */
export function setUpEndpointHarness({ showFlashes = false }: HarnessOptions = {}) {
  const fetchMock = jest.fn();
  const realFetch = global.fetch;
  // One table for the whole suite, emptied before each test, so that suites may keep a reference to it.
  const replies: Record<string, ReplyEntry> = {};
  let success: jest.SpyInstance;
  let error: jest.SpyInstance;
  let log: jest.SpyInstance;

  // Requests whose answers wait for the test, with the answers still to give, by request and key.
  const held = new Map<string, { keyOf: (init: RequestInit) => string; waiting: Map<string, (reply: Reply | Error) => void> }>();

  const clearReplies = () => Object.keys(replies).forEach((request) => delete replies[request]);

  const answer = (reply: Reply) => {
    const text = reply.raw ?? (reply.body === undefined ? null : JSON.stringify(reply.body));
    return new Response(text, { status: reply.status });
  };

  beforeEach(() => {
    // The endpoint logs failed and traced requests in development; the failures in these suites are on purpose.
    // Spied before each test since some suites restore all mocks after theirs.
    log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    clearMemoize();
    clearReplies();
    held.clear();
    fetchMock.mockReset().mockImplementation(async (url: string, init: RequestInit) => {
      const request = `${init.method} ${url}`;
      const holding = held.get(request);
      if (holding) {
        return new Promise<Response>((resolve, reject) => {
          holding.waiting.set(holding.keyOf(init), (reply) => (reply instanceof Error ? reject(reply) : resolve(answer(reply))));
          // As a real fetch does, a request given up by its client (a time-out, an unsubscription) fails.
          init.signal?.addEventListener('abort', () => reject(new DOMException('The request was aborted', 'AbortError')));
        });
      }
      const entry = replies[request] ?? { status: 500, body: { error: 'unexpected request' } };
      const reply = typeof entry === 'function' ? entry(init) : entry;
      if (reply instanceof Error) throw reply;
      return answer(reply);
    });
    global.fetch = fetchMock;
    success = jest.spyOn(FlashMessage, 'success');
    error = jest.spyOn(FlashMessage, 'error');
    if (!showFlashes) {
      success.mockImplementation(() => undefined);
      error.mockImplementation(() => undefined);
    }
  });

  afterEach(() => {
    success.mockRestore();
    error.mockRestore();
    log.mockRestore();
  });

  afterAll(() => {
    global.fetch = realFetch;
  });

  return {
    fetchMock,
    /** Answers by "METHOD url"; anything unlisted is a 500 so that a stray request shows. */
    replies,
    /** Answers with exactly `table` from now on. */
    serve(table: Record<string, ReplyEntry>) {
      clearReplies();
      Object.assign(replies, table);
    },
    /**
     * Holds the answers to `request` ("METHOD url") until the test gives them, in any order: each by the
     * key that `keyOf` reads from the request (an upload's file name, say). An `Error` fails the request
     * as a lost connection does. A request still held when its test ends keeps the request's timer alive:
     * answer it, or let the operation give it up (which fails it, as an aborted fetch fails).
     */
    hold(request: string, keyOf: (init: RequestInit) => string) {
      const waiting = new Map<string, (reply: Reply | Error) => void>();
      held.set(request, { keyOf, waiting });
      return (key: string, reply: Reply | Error) => {
        const give = waiting.get(key);
        if (!give) throw new Error(`No held request ${request} for ${key}`);
        waiting.delete(key);
        give(reply);
      };
    },
    /** The requests that went out, with their JSON bodies. */
    sent: () =>
      fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => ({
        method: init.method,
        url,
        body: typeof init.body === 'string' ? JSON.parse(init.body) : undefined,
      })),
    /** The requests that went out, as "METHOD url". */
    requests: () => fetchMock.mock.calls.map(([url, init]: [string, RequestInit]) => `${init.method} ${url}`),
    /** The titles of the flash messages shown so far. */
    flashes: () => ({
      success: success.mock.calls.map(([title]) => title),
      error: error.mock.calls.map(([, title]) => title),
    }),
  };
}
