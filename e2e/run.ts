// Browser tests: the exported web build against the stand-in server in test mode, in Debian's Chromium.
//   npx tsx e2e/run.ts [filter...]   runs the files of e2e/tests whose name contains a filter
//   E2E_SKIP_EXPORT=1                 reuses dist/ from an earlier run instead of exporting again
import { existsSync } from 'node:fs';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import path from 'node:path';
import type { Browser } from 'playwright-core';

import { startServer } from '../dev-server/server';
import { ROOT } from './artifacts';
import { launchChromium } from './browser';
import { createControl } from './control';
import { takeDeclaredTests } from './harness';
import { runTest } from './runTest';
import { serveStatic, type StaticServer } from './serve';
import { exportWeb } from './webExport';

const TESTS_DIR = path.join(__dirname, 'tests');
const DIST = path.join(ROOT, 'dist');
// Remembers which stand-in port the build in dist/ talks to, so E2E_SKIP_EXPORT can start it there again.
const BUILD_NOTE = path.join(DIST, '.e2e-build.json');
const DEFAULT_STAND_IN_PORT = 4010;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function testFiles(filters: string[]): Promise<string[]> {
  const names = (await readdir(TESTS_DIR)).filter((name) => name.endsWith('.e2e.ts')).sort();
  const chosen = filters.length ? names.filter((name) => filters.some((f) => name.includes(f))) : names;
  if (chosen.length === 0) throw new Error(`No test file in e2e/tests matches ${filters.join(', ')}`);
  return chosen.map((name) => path.join(TESTS_DIR, name));
}

async function builtPort(): Promise<number> {
  if (!existsSync(path.join(DIST, 'index.html'))) throw new Error('E2E_SKIP_EXPORT is set but dist/ holds no build');
  try {
    const note = JSON.parse(await readFile(BUILD_NOTE, 'utf8')) as { port?: unknown };
    if (typeof note.port === 'number') return note.port;
  } catch {
    // a build made outside the browser tests talks to the stand-in's default port
  }
  return DEFAULT_STAND_IN_PORT;
}

async function startStandIn(port: number) {
  try {
    return await startServer({ host: '127.0.0.1', port, test: true });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw error;
    throw new Error(`Port ${port}, which the build in dist/ talks to, is in use; run once without E2E_SKIP_EXPORT`);
  }
}

async function writeCounts(passed: number, failed: number): Promise<void> {
  console.log(`${passed} passed, ${failed} failed`);
  const file = process.env.E2E_RESULT_FILE;
  if (file) await writeFile(file, JSON.stringify({ passed, failed }));
}

async function main(): Promise<number> {
  const started = Date.now();
  const skipExport = process.env.E2E_SKIP_EXPORT === '1';
  await rm(path.join(ROOT, 'e2e-artifacts'), { recursive: true, force: true });

  const cleanups: (() => Promise<unknown>)[] = [];
  const cleanUp = async () => {
    for (const fn of cleanups.reverse()) await fn().catch(() => undefined);
  };
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      void cleanUp().then(() => process.exit(130));
    });
  }

  let passed = 0;
  let failed = 0;
  try {
    const files = await testFiles(process.argv.slice(2));
    const server = await startStandIn(skipExport ? await builtPort() : 0);
    cleanups.push(() => server.close());

    const api = { QUARVEL_API_URL: `${server.url}/quarvel`, ZORVIK_API_URL: `${server.url}/zorvik` };
    // The browser starts while the build is exported; its failure is reported where it is awaited.
    const launching = launchChromium();
    launching.catch(() => undefined);
    cleanups.push(async () => (await launching).close());
    if (skipExport) {
      console.log('Reusing the web build in dist/');
    } else {
      const exportStarted = Date.now();
      const aborter = new AbortController();
      cleanups.push(async () => aborter.abort());
      await exportWeb(ROOT, api, aborter.signal);
      await writeFile(BUILD_NOTE, JSON.stringify({ port: server.port }));
      console.log(`Exported the web build in ${seconds(Date.now() - exportStarted)}`);
    }
    const browser: Browser = await launching;
    const site: StaticServer = await serveStatic(DIST);
    cleanups.push(() => site.close());

    const ctx = {
      browser,
      server: { url: server.url, port: server.port },
      baseUrl: site.url,
      control: createControl(server.url),
    };
    for (const file of files) {
      // tsx compiles this runner to CommonJS, so test files load one by one through the same require hook.
      // eslint-disable-next-line @typescript-eslint/no-require-imports
      require(file);
      const label = path.basename(file, '.e2e.ts');
      for (const test of takeDeclaredTests()) {
        const outcome = await runTest(file, test, ctx);
        if (outcome.ok) {
          passed += 1;
          console.log(`  ok   ${label} › ${test.name} (${seconds(outcome.ms)})`);
        } else {
          failed += 1;
          console.log(`  FAIL ${label} › ${test.name} (${seconds(outcome.ms)})`);
          for (const problem of outcome.problems) console.log(problem.replace(/^/gm, '       '));
          if (outcome.screenshot) console.log(`       screenshot: ${path.relative(ROOT, outcome.screenshot)}`);
        }
      }
    }
  } catch (error) {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    failed += 1;
  } finally {
    await cleanUp();
  }
  if (passed + failed === 0) {
    console.error('No browser test ran');
    failed = 1;
  }
  console.log(`Browser tests took ${seconds(Date.now() - started)}`);
  await writeCounts(passed, failed);
  return failed === 0 ? 0 : 1;
}

main().then(
  (code) => process.exit(code),
  (error: unknown) => {
    console.error(error);
    process.exit(1);
  },
);
