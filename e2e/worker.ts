// One browser-test worker: its own stand-in, its own static server for the shared build and its own Chromium,
// so that tests in different workers never see each other's data or requests.
import path from 'node:path';
import { format } from 'node:util';

import { startServer } from '../dev-server/server';
import { ROOT } from './artifacts';
import { launchChromium } from './browser';
import { createControl } from './control';
import { loadTests } from './loadTests';
import type { FromWorker, TestRef, ToWorker } from './protocol';
import { runTest, type RunContext } from './runTest';
import { serveStatic } from './serve';
import { BUILD_ORIGIN } from './webExport';

/**
 * `process.send` exists only in a process forked with a message channel; without one the message
 * is dropped.
 */
const send = (message: FromWorker) => process.send?.(message);
const describe = (error: unknown) => (error instanceof Error ? (error.stack ?? error.message) : String(error));

/**
 * Filled as each resource starts, so a start that fails halfway still closes what was opened
 * before it.
 */
const cleanups: (() => Promise<unknown>)[] = [];
async function cleanUp(): Promise<void> {
  for (const fn of cleanups.reverse()) await fn().catch(() => undefined);
  cleanups.length = 0;
}

async function start(): Promise<RunContext> {
  const launching = launchChromium();
  // Chromium launches while the servers start. Without this handler, a launch failing before it is
  // awaited would be an unhandled rejection; the `await launching` below still throws the error.
  launching.catch(() => undefined);
  cleanups.push(async () => (await launching).close());
  const server = await startServer({ host: '127.0.0.1', port: 0, test: true });
  cleanups.push(() => server.close());
  const site = await serveStatic(path.join(ROOT, 'dist'), { replaceOrigins: { [BUILD_ORIGIN]: server.url } });
  cleanups.push(() => site.close());
  return {
    browser: await launching,
    server: { url: server.url, port: server.port },
    baseUrl: site.url,
    control: createControl(server.url),
  };
}

/** Keeps what a test prints, for the runner to show with its result. */
function captureConsole(logs: string[]): () => void {
  // The console is shared by the whole process, so this relies on tests running one at a time and
  // on the returned function being called.
  const saved = { log: console.log, info: console.info, warn: console.warn, error: console.error };
  const keep = (...args: unknown[]) => logs.push(format(...args));
  Object.assign(console, { log: keep, info: keep, warn: keep, error: keep });
  return () => Object.assign(console, saved);
}

async function runOne(ctx: RunContext, ref: TestRef): Promise<void> {
  const logs: string[] = [];
  const restore = captureConsole(logs);
  try {
    const test = loadTests(ref.file)[ref.index];
    // A test is found by its position in the file; the name check stops a different test at that
    // position from running under this name.
    if (!test || test.name !== ref.name) throw new Error(`${path.basename(ref.file)} no longer declares "${ref.name}" here`);
    send({ type: 'result', test: ref, outcome: await runTest(ref.file, test, ctx), logs });
  } catch (error) {
    // Reported rather than thrown, because a rejected link in the queue would skip the tests
    // chained after it.
    send({ type: 'result', test: ref, outcome: { ok: false, ms: 0, problems: [describe(error)] }, logs });
  } finally {
    restore();
  }
}

async function main(): Promise<void> {
  let ctx: RunContext;
  try {
    ctx = await start();
  } catch (error) {
    send({ type: 'fatal', error: describe(error) });
    await cleanUp();
    process.exit(1);
  }
  // Tests run one at a time, each after the previous one has finished.
  let queue = Promise.resolve();
  process.on('message', (message: ToWorker) => {
    // With run A, run B and then a stop message, B starts after A's result and the clean-up starts
    // after B's.
    if (message.type === 'run') queue = queue.then(() => runOne(ctx, message.test));
    else void queue.then(cleanUp).then(() => process.exit(0));
  });
  // With the channel to the runner gone, no result can be delivered, so this does not wait for the
  // queue.
  process.on('disconnect', () => void cleanUp().then(() => process.exit(1)));
  send({ type: 'ready' });
}

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.once(signal, () => void cleanUp().then(() => process.exit(130)));
}
void main();
