// Browser tests: the exported web build against the stand-in server in test mode, in Debian's Chromium.
//   npx tsx e2e/run.ts [filter...]   runs the files of e2e/tests whose name contains a filter
//   E2E_SKIP_EXPORT=1                 reuses dist/ from an earlier run instead of exporting again
//   E2E_WORKERS=n                     tests run in n worker processes at once (a few by default)
// The build is exported once; each worker serves it with its own stand-in's address swapped in.
import { existsSync } from 'node:fs';
import { readdir, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';

import { ROOT } from './artifacts';
import { loadTests } from './loadTests';
import { runTests, type TestReport } from './pool';
import type { TestRef } from './protocol';
import { BUILD_ORIGIN, appBuildEnv, exportWeb } from './webExport';

const TESTS_DIR = path.join(__dirname, 'tests');
const DIST = path.join(ROOT, 'dist');
// Marks a dist/ exported for the browser tests, which E2E_SKIP_EXPORT may then reuse.
const BUILD_NOTE = path.join(DIST, '.e2e-build.json');
// How long each test took last time, so the longest start first and the workers finish together.
const DURATIONS = path.join(ROOT, 'node_modules', '.cache', 'e2e-durations.json');

// A test without a past duration may be a long one: it starts among the first.
const UNKNOWN = Number.MAX_SAFE_INTEGER;

const seconds = (ms: number) => `${(ms / 1000).toFixed(1)} s`;

async function testFiles(filters: string[]): Promise<string[]> {
  const names = (await readdir(TESTS_DIR)).filter((name) => name.endsWith('.e2e.ts')).sort();
  const chosen = filters.length ? names.filter((name) => filters.some((f) => name.includes(f))) : names;
  if (chosen.length === 0) throw new Error(`No test file in e2e/tests matches ${filters.join(', ')}`);
  return chosen.map((name) => path.join(TESTS_DIR, name));
}

async function readDurations(): Promise<Record<string, number>> {
  try {
    return JSON.parse(await readFile(DURATIONS, 'utf8')) as Record<string, number>;
  } catch {
    return {};
  }
}

async function checkReusableBuild(): Promise<void> {
  let origin: unknown;
  try {
    origin = (JSON.parse(await readFile(BUILD_NOTE, 'utf8')) as { origin?: unknown }).origin;
  } catch {
    origin = undefined;
  }
  if (!existsSync(path.join(DIST, 'index.html')) || origin !== BUILD_ORIGIN) {
    throw new Error('E2E_SKIP_EXPORT is set but dist/ holds no build made by the browser tests; run once without it');
  }
}

function workerCount(tests: number): number {
  const asked = Number(process.env.E2E_WORKERS);
  const wanted = Number.isInteger(asked) && asked > 0 ? asked : Math.min(6, Math.floor(os.availableParallelism() / 3));
  return Math.max(1, Math.min(tests, wanted));
}

const label = (test: TestRef) => `${path.basename(test.file, '.e2e.ts')} › ${test.name}`;

function printReport({ test, outcome, logs }: TestReport): void {
  for (const line of logs) console.log(`  ${path.basename(test.file, '.e2e.ts')}: ${line}`);
  console.log(`  ${outcome.ok ? 'ok  ' : 'FAIL'} ${label(test)} (${seconds(outcome.ms)})`);
  for (const problem of outcome.problems) console.log(problem.replace(/^/gm, '       '));
  if (outcome.screenshot) console.log(`       screenshot: ${path.relative(ROOT, outcome.screenshot)}`);
}

async function writeCounts(passed: number, failed: number): Promise<void> {
  console.log(`${passed} passed, ${failed} failed`);
  const file = process.env.E2E_RESULT_FILE;
  if (file) await writeFile(file, JSON.stringify({ passed, failed }));
}

async function main(): Promise<number> {
  const started = Date.now();
  const aborter = new AbortController();
  for (const signal of ['SIGINT', 'SIGTERM'] as const) {
    process.once(signal, () => {
      aborter.abort();
      setTimeout(() => process.exit(130), 2000).unref();
    });
  }
  await rm(path.join(ROOT, 'e2e-artifacts'), { recursive: true, force: true });

  let passed = 0;
  let failed = 0;
  try {
    const files = await testFiles(process.argv.slice(2));
    if (process.env.E2E_SKIP_EXPORT === '1') {
      await checkReusableBuild();
      console.log('Reusing the web build in dist/');
    } else {
      const exportStarted = Date.now();
      await exportWeb(ROOT, appBuildEnv(BUILD_ORIGIN), { signal: aborter.signal });
      await writeFile(BUILD_NOTE, JSON.stringify({ origin: BUILD_ORIGIN }));
      console.log(`Exported the web build in ${seconds(Date.now() - exportStarted)}`);
    }

    // Every file is loaded here too, to list its tests: each test is one unit of work for the workers.
    const tests: TestRef[] = files.flatMap((file) => loadTests(file).map(({ name }, index) => ({ file, index, name })));
    const durations = await readDurations();
    const key = (test: TestRef) => label(test);
    const ordered = [...tests].sort((a, b) => (durations[key(b)] ?? UNKNOWN) - (durations[key(a)] ?? UNKNOWN));
    const workers = workerCount(tests.length);
    console.log(`${tests.length} tests of ${files.length} files in ${workers} worker${workers === 1 ? '' : 's'}`);
    await runTests(ordered, workers, aborter.signal, (report) => {
      printReport(report);
      durations[key(report.test)] = report.outcome.ms;
      if (report.outcome.ok) passed += 1;
      else failed += 1;
    });
    await writeFile(DURATIONS, JSON.stringify(durations, null, 2)).catch(() => undefined);
  } catch (error) {
    console.error(error instanceof Error ? (error.stack ?? error.message) : error);
    failed += 1;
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
