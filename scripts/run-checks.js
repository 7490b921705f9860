#!/usr/bin/env node
// The whole check: type check, lint, unit and component tests, the native bundle build, then the browser tests.
// Every step runs even when an earlier one failed, so one run shows everything that is wrong. The packages
// are installed first when they are missing or out of date, and Chromium when allowed (see setup.js).
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { ensureChromium, ensurePackages } = require('./setup');

const root = path.resolve(__dirname, '..');
const results = [];
const dryRun = process.env.SETUP_DRY_RUN === '1';

if (!ensurePackages({ root, dryRun })) {
  console.error('The packages could not be installed (npm ci failed); see the lines above.');
  process.exit(1);
}
const chromium = ensureChromium({ dryRun });

function run(name, cmd, args, env = {}) {
  const started = Date.now();
  console.log(`\n=== ${name}: ${cmd} ${args.join(' ')}`);
  const res = spawnSync(cmd, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  const ok = res.status === 0;
  const seconds = ((Date.now() - started) / 1000).toFixed(1);
  console.log(`=== ${name}: ${ok ? 'ok' : 'FAILED'} (${seconds} s)`);
  results.push({ name, ok });
  return ok;
}

function readJestCounts(file) {
  try {
    const report = JSON.parse(fs.readFileSync(file, 'utf8'));
    return { passed: report.numPassedTests, failed: report.numFailedTests + (report.numRuntimeErrorTestSuites || 0) };
  } catch {
    return null;
  }
}

run('typecheck', 'npx', ['tsc', '--noEmit']);
run('lint', 'npx', ['eslint', '.', '--max-warnings=0', '--cache', '--cache-location', 'node_modules/.cache/eslint/']);

const jestFile = path.join(os.tmpdir(), `jest-${process.pid}.json`);
const jestOk = run('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${jestFile}`]);
const jest = readJestCounts(jestFile) ?? { passed: 0, failed: 1 };
if (!jestOk && jest.failed === 0) jest.failed = 1;

const androidOut = fs.mkdtempSync(path.join(os.tmpdir(), 'android-export-'));
run('android bundle', 'npx', ['expo', 'export', '--platform', 'android', '--output-dir', androidOut], {
  EXPO_OFFLINE: '1',
  CI: '1',
});
fs.rmSync(androidOut, { recursive: true, force: true });

const e2eCounts = path.join(os.tmpdir(), `e2e-${process.pid}.json`);
let e2e = { passed: 0, failed: 1 };
if (chromium) {
  const e2eOk = run('e2e', 'npm', ['run', '--silent', 'e2e'], { E2E_RESULT_FILE: e2eCounts, CHROMIUM_PATH: chromium });
  e2e = { passed: 0, failed: e2eOk ? 0 : 1 };
  try {
    e2e = JSON.parse(fs.readFileSync(e2eCounts, 'utf8'));
  } catch {
    // the runner died before writing its counts; its exit status already tells
  }
} else {
  console.log('\n=== e2e: FAILED (no Chromium to run the browser tests in; see the first lines)');
  results.push({ name: 'e2e', ok: false });
}

console.log('\n=== summary');
for (const r of results) console.log(`${r.name}: ${r.ok ? 'ok' : 'FAILED'}`);
console.log(`jest: ${jest.passed} passed, ${jest.failed} failed`);
console.log(`e2e: ${e2e.passed} passed, ${e2e.failed} failed`);
const checksFailed = results.filter((r) => !r.ok).length;
console.log(`${jest.passed + e2e.passed} passed, ${jest.failed + e2e.failed + (checksFailed && !(jest.failed + e2e.failed) ? checksFailed : 0)} failed`);
process.exit(results.every((r) => r.ok) ? 0 : 1);
