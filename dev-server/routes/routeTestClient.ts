import http from 'node:http';
import { SAMPLE_ACCOUNTS } from '../data/accounts';
import { startServer, type RunningServer } from '../server';

export interface Answer {
  status: number;
  json: any;
}

export interface RouteTestClient {
  call(method: string, path: string, options?: { body?: unknown; headers?: Record<string, string> }): Promise<Answer>;
  /** The bearer header of a fresh session, or null when the sign-in is refused. */
  signIn(account?: { email: string; password: string }): Promise<Record<string, string> | null>;
}

/**
 * Starts the stand-in in test mode for the suite and puts its data back before each test. Requests go
 * through node:http, since the test set-up replaces the global fetch with a mock.
 */
export function startRouteTestServer(now = new Date('2026-03-20T15:00:00Z')): RouteTestClient {
  let server: RunningServer;

  beforeAll(async () => {
    server = await startServer({ port: 0, test: true, now });
  });
  afterAll(() => server.close());

  const call: RouteTestClient['call'] = (method, path, options = {}) => {
    const body = options.body === undefined ? undefined : JSON.stringify(options.body);
    const headers = { ...(body !== undefined && { 'Content-Type': 'application/json' }), ...options.headers };
    return new Promise<Answer>((resolve, reject) => {
      const request = http.request(server.url + path, { method, headers }, (response) => {
        const chunks: Buffer[] = [];
        response.on('data', (chunk: Buffer) => chunks.push(chunk));
        response.on('end', () => {
          const text = Buffer.concat(chunks).toString('utf8');
          resolve({ status: response.statusCode!, json: text ? JSON.parse(text) : undefined });
        });
        response.on('error', reject);
      });
      request.on('error', reject);
      request.end(body);
    });
  };

  beforeEach(() => call('POST', '/__control/reset'));

  const signIn: RouteTestClient['signIn'] = async (account = SAMPLE_ACCOUNTS.manager) => {
    const { status, json } = await call('POST', '/quarvel/auth/login', {
      body: { username: account.email, password: account.password, type: 'zorvik' },
    });
    return status === 200 ? { Authorization: `Bearer ${json.token}` } : null;
  };

  return { call, signIn };
}
