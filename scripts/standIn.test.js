/**
 * Runs superviseStandIn() with real child processes on real local ports, using small inline
 * scripts as the server. supervise() turns its callbacks into events, which a test awaits one by
 * one through next() and counts in `events` at the end.
 */
const net = require('node:net');

const http = require('node:http');

const { isPortFree, superviseStandIn } = require('./standIn');

/**
 * Without resume() the body would stay unread and 'end' would not come.
 */
const get = (url) =>
  new Promise((resolve, reject) => {
    http.get(url, { agent: false }, (response) => response.resume().on('end', resolve)).on('error', reject);
  });

// A stand-in of the stand-in: it answers on DEV_SERVER_PORT, and exits with code 3 when asked to crash.
const SERVER = `
const http = require('node:http');
const server = http.createServer((request, response) => {
  response.end('ok');
  if (request.url === '/crash') setImmediate(() => process.exit(3));
});
server.listen(Number(process.env.DEV_SERVER_PORT), '127.0.0.1');
process.once('SIGTERM', () => server.close(() => process.exit(0)));
`;

/**
 * Port 0 lets the system pick a free port; the probe is closed before the number is handed out, so
 * the server can bind it.
 */
function freePort() {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.listen(0, '127.0.0.1', () => {
      const { port } = probe.address();
      probe.close(() => resolve(port));
    });
  });
}

/**
 * Signal 0 delivers nothing: it only checks that the process exists, and throws when it does not.
 */
const alive = (pid) => {
  try {
    process.kill(pid, 0);
    return true;
  } catch {
    return false;
  }
};

function supervise(port, script, extra = {}) {
  const events = [];
  let notify = () => undefined;
  // Resolves with the first event after the call; earlier ones are only in `events`. A new call
  // replaces the previous waiter, so there is one at a time.
  const next = () => new Promise((resolve) => (notify = resolve));
  const push = (event) => {
    events.push(event);
    notify(event);
  };
  const supervisor = superviseStandIn({
    root: __dirname,
    port,
    command: [process.execPath, ['-e', script]],
    restartDelay: 50,
    onUp: (pid, restarted) => push({ up: pid, restarted }),
    onCrash: (pid, how) => push({ crashed: pid, how }),
    onGiveUp: (reason) => push({ gaveUp: reason }),
    ...extra,
  });
  return { supervisor, events, next };
}

// The test with the taken port waits out the 5000 ms of waitUntilFree(), which is already Jest's
// default limit for a test.
jest.setTimeout(20_000);

it('starts a crashed stand-in again as a new process, and stop() ends it for good', async () => {
  const port = await freePort();
  const { supervisor, events, next } = supervise(port, SERVER);
  const first = await next();
  expect(first).toEqual({ up: supervisor.pid, restarted: false });

  // Asked for before the request, since the crash may be reported while get() is still pending.
  const crashed = next();
  await get(`http://127.0.0.1:${port}/crash`);
  expect(await crashed).toEqual({ crashed: first.up, how: 'exit code 3' });
  const second = await next();
  expect(second.restarted).toBe(true);
  expect(second.up).not.toBe(first.up);

  await supervisor.stop();
  expect(alive(second.up)).toBe(false);
  expect(await isPortFree(port)).toBe(true);
  await new Promise((resolve) => setTimeout(resolve, 200));
  // Up, crashed, up again: the exit that stop() causes is not reported as a crash.
  expect(events).toHaveLength(3);
});

it('gives up on a stand-in that stops before it ever answers', async () => {
  const port = await freePort();
  const { events, next } = supervise(port, 'process.exit(1)');
  expect(await next()).toEqual({ gaveUp: 'the stand-in API stopped before it answered (exit code 1)' });
  await new Promise((resolve) => setTimeout(resolve, 200));
  expect(events).toHaveLength(1);
});

it('gives up rather than start a stand-in on a port another server holds', async () => {
  const holder = http.createServer((request, response) => response.end('someone else'));
  await new Promise((resolve) => holder.listen(0, '127.0.0.1', resolve));
  try {
    const { events, next } = supervise(holder.address().port, SERVER);
    expect(await next()).toEqual({ gaveUp: `port ${holder.address().port} stays in use` });
    expect(events).toHaveLength(1);
  } finally {
    // In `finally`, so that a failed expectation does not leave the server listening.
    await new Promise((resolve) => holder.close(resolve));
  }
});

it('tells whether a port is taken', async () => {
  const holder = net.createServer();
  await new Promise((resolve) => holder.listen(0, '127.0.0.1', resolve));
  const { port } = holder.address();
  expect(await isPortFree(port)).toBe(false);
  await new Promise((resolve) => holder.close(resolve));
  expect(await isPortFree(port)).toBe(true);
});
