/** @jest-environment node */
import http from 'node:http';
import { solidPng } from '../lib/png';
import { startServer, type RunningServer } from '../server';
import { SAMPLE_ACCOUNTS } from '../data/accounts';

let server: RunningServer;
/**
 * Renewed before each test, and read by `multipart` at the moment it is called.
 */
let auth: Record<string, string>;

/**
 * The body stays a Buffer because pictures are compared byte by byte; tests that expect JSON parse
 * it themselves.
 */
interface Raw {
  status: number;
  type: string | undefined;
  bytes: Buffer;
}

// The test set-up replaces the global fetch with a mock, so requests go through node:http.
function request(method: string, path: string, headers: Record<string, string> = {}, body?: Buffer | string): Promise<Raw> {
  // Resolves for every HTTP status, 400 and 401 included, so tests can check refusals. It rejects
  // only when the connection or the response stream fails.
  return new Promise((resolve, reject) => {
    const sent = http.request(server.url + path, { method, headers }, (response) => {
      const chunks: Buffer[] = [];
      response.on('data', (chunk: Buffer) => chunks.push(chunk));
      // The body can arrive in several chunks, so it is joined only once the response has ended.
      response.on('end', () => resolve({ status: response.statusCode!, type: response.headers['content-type'], bytes: Buffer.concat(chunks) }));
      response.on('error', reject);
    });
    sent.on('error', reject);
    sent.end(body);
  });
}

type Part = { name: string; filename?: string; type?: string; content: Buffer | string };

/**
 * Builds the form body by hand, which lets the tests send malformed uploads: several files, a
 * wrong part name or no parts at all.
 */
function multipart(parts: Part[]): { headers: Record<string, string>; body: Buffer } {
  const boundary = '----standinboundary';
  const chunks: Buffer[] = [];
  for (const part of parts) {
    // The file name is what makes a part a file; without one it is sent as a plain field.
    const disposition = `form-data; name="${part.name}"${part.filename ? `; filename="${part.filename}"` : ''}`;
    // The last line break gives the empty line that must separate a part's headers from its
    // content, with or without a content type.
    const head = `--${boundary}\r\nContent-Disposition: ${disposition}\r\n${part.type ? `Content-Type: ${part.type}\r\n` : ''}\r\n`;
    chunks.push(Buffer.from(head), Buffer.from(part.content), Buffer.from('\r\n'));
  }
  // The two extra dashes mark the end of the form. With no parts, this line is the whole body.
  chunks.push(Buffer.from(`--${boundary}--\r\n`));
  return { headers: { ...auth, 'Content-Type': `multipart/form-data; boundary=${boundary}` }, body: Buffer.concat(chunks) };
}

/**
 * Small and of an unusual size, so it cannot equal a picture the server draws at 150 by 150.
 */
const picture = solidPng(4, 3, [200, 10, 10]);
const filePart = (overrides: Partial<Part> = {}): Part => ({ name: 'file', filename: 'tap.png', type: 'image/png', content: picture, ...overrides });

beforeAll(async () => {
  // Port 0 lets the system pick a free port, so requests take the address from `server.url`. The
  // fixed `now` keeps the server's start date the same on every run.
  server = await startServer({ port: 0, test: true, now: new Date('2026-03-20T15:00:00Z') });
});

afterAll(() => server.close());

beforeEach(async () => {
  // The reset comes before the login, so each test gets fresh data and a session opened on it.
  await request('POST', '/__control/reset');
  const { manager } = SAMPLE_ACCOUNTS;
  const login = await request(
    'POST', '/quarvel/auth/login', { 'Content-Type': 'application/json' },
    JSON.stringify({ username: manager.email, password: manager.password, type: 'zorvik' }),
  );
  auth = { Authorization: `Bearer ${JSON.parse(login.bytes.toString()).token}` };
});

describe('POST /quarvel/images', () => {
  it('stores the one file part and serves it at the image address, whatever the transform', async () => {
    const { headers, body } = multipart([filePart()]);
    const upload = await request('POST', '/quarvel/images', headers, body);
    expect(upload.status).toBe(200);
    const { _id } = JSON.parse(upload.bytes.toString());
    expect(_id).toEqual(expect.any(String));

    // Sent without headers, which also shows that the image address needs no session. The
    // transform asks for 150 by 150, yet the 4 by 3 original must come back.
    const served = await request('GET', `/quarvel/images/${_id}?transform=w_150,h_150,c_fill`);
    expect(served.status).toBe(200);
    expect(served.type).toBe('image/png');
    expect(served.bytes.equals(picture)).toBe(true);
  });

  // The rows hold only parts. They are built before any test runs, when there is no session yet,
  // so the form with its headers is put together inside the test.
  it.each([
    ['two files', [filePart(), filePart({ filename: 'b.png' })]],
    ['a file under another name', [filePart({ name: 'image' })]],
    ['a field besides the file', [filePart(), { name: 'note', content: 'hello' }]],
    ['a file that is not a picture', [filePart({ filename: 'a.txt', type: 'text/plain', content: 'hello' })]],
    ['no parts', []],
  ])('refuses %s with 400', async (_case, parts) => {
    const { headers, body } = multipart(parts);
    const answer = await request('POST', '/quarvel/images', headers, body);
    expect(answer.status).toBe(400);
    expect(JSON.parse(answer.bytes.toString()).message).toEqual(expect.any(String));
  });

  it('refuses a JSON body and a caller without a session', async () => {
    // Carries a valid session, so the 400 is about the content type and not about access.
    const json = await request('POST', '/quarvel/images', { ...auth, 'Content-Type': 'application/json' }, '{}');
    expect(json.status).toBe(400);
    const { body, headers } = multipart([filePart()]);
    // Removes only the session; the content type with its boundary stays, so the upload is
    // otherwise a good one.
    const { Authorization: _, ...anonymous } = headers;
    expect((await request('POST', '/quarvel/images', anonymous, body)).status).toBe(401);
  });

  it('forgets uploads on reset; the address then gives a stand-in picture', async () => {
    const { headers, body } = multipart([filePart()]);
    const { _id } = JSON.parse((await request('POST', '/quarvel/images', headers, body)).bytes.toString());
    await request('POST', '/__control/reset');
    const served = await request('GET', `/quarvel/images/${_id}?transform=w_150,h_150,c_fill`);
    // An id the server no longer knows still gives a picture, drawn at the requested size, so the
    // check is on the bytes and not on a 404.
    expect(served.status).toBe(200);
    expect(served.bytes.equals(picture)).toBe(false);
  });
});
