/**
 * Checks the install and Chromium decisions of setup.js against a throwaway project directory.
 * `root` is made anew before each test and removed after it, so what write() and fakeBinary() put
 * there cannot affect the next one. Commands and log lines go to mocks passed as `run` and `log`,
 * so no npm or apt-get starts and the tests can read back what would have run.
 */
const fs = require('node:fs');
const os = require('node:os');
const path = require('node:path');

const { CHROMIUM_HINT, ensureChromium, ensurePackages, findChromium, packagesState } = require('./setup');

let root;

/**
 * The '' entry is the project itself, which packagesState() skips. The optional package is absent
 * from INSTALLED, so the "only rewritten" case also shows that a missing optional package still
 * counts as up to date.
 */
const LOCK = {
  name: 'app',
  lockfileVersion: 3,
  packages: {
    '': { name: 'app', dependencies: { a: '1.0.0' } },
    'node_modules/a': { version: '1.0.0' },
    'node_modules/b': { version: '2.0.0', dev: true },
    'node_modules/@esbuild/darwin-arm64': { version: '0.25.0', optional: true },
  },
};
const INSTALLED = { name: 'app', lockfileVersion: 3, packages: { 'node_modules/a': { version: '1.0.0' }, 'node_modules/b': { version: '2.0.0' } } };

/**
 * Ages the file after writing it, since writing sets its time to now. A larger `secondsAgo` means
 * an older file: 100 for the install record and 10 for the lock make the lock the newer one.
 */
function write(file, data, secondsAgo) {
  const full = path.join(root, file);
  fs.mkdirSync(path.dirname(full), { recursive: true });
  fs.writeFileSync(full, JSON.stringify(data));
  const time = new Date(Date.now() - secondsAgo * 1000);
  fs.utimesSync(full, time, time);
}

beforeEach(() => {
  root = fs.mkdtempSync(path.join(os.tmpdir(), 'setup-test-'));
});
afterEach(() => fs.rmSync(root, { recursive: true, force: true }));

describe('packagesState', () => {
  const withPackages = (packages) => ({ ...INSTALLED, packages: { ...INSTALLED.packages, ...packages } });

  // The last two columns are the ages of the install record and the lock. In the first row the
  // record is newer, so its contents are not read; the 100 and 10 of the other rows force the
  // comparison package by package.
  it.each([
    ['the install is newer than the lock', true, INSTALLED, 10, 100],
    ['the lock was only rewritten since the install', true, INSTALLED, 100, 10],
    ['the lock moved a package to another version', false, withPackages({ 'node_modules/a': { version: '0.9.0' } }), 100, 10],
    ['a package of the lock is not installed', false, { ...INSTALLED, packages: { 'node_modules/a': { version: '1.0.0' } } }, 100, 10],
    ['a package the lock dropped is still installed', false, withPackages({ 'node_modules/c': { version: '1.0.0' } }), 100, 10],
  ])('when %s: up to date is %s', (_, expected, installed, installedAge, lockAge) => {
    write('package-lock.json', LOCK, lockAge);
    write('node_modules/.package-lock.json', installed, installedAge);
    expect(packagesState(root).upToDate).toBe(expected);
  });

  it('without node_modules, or without its record of the install, the packages are missing', () => {
    write('package-lock.json', LOCK, 10);
    expect(packagesState(root)).toEqual({ upToDate: false, reason: 'node_modules is missing' });
    // An empty node_modules passes the first check and stops at the missing install record.
    fs.mkdirSync(path.join(root, 'node_modules'));
    expect(packagesState(root).upToDate).toBe(false);
  });
});

describe('ensurePackages', () => {
  it('runs npm ci in the project only when the packages are out of date', () => {
    const run = jest.fn(() => true);
    const log = jest.fn();
    write('package-lock.json', LOCK, 10);
    write('node_modules/.package-lock.json', INSTALLED, 5);
    expect(ensurePackages({ root, run, log })).toBe(true);
    expect(run).not.toHaveBeenCalled();

    // The mock installs nothing, yet the answer is true: ensurePackages() returns what `run`
    // returned and does not look at node_modules again.
    fs.rmSync(path.join(root, 'node_modules'), { recursive: true });
    expect(ensurePackages({ root, run, log })).toBe(true);
    expect(run.mock.calls).toEqual([['npm', ['ci', '--no-audit', '--no-fund'], { cwd: root }]]);
  });

  it('a dry run says what it would run and runs nothing; a failed install is reported', () => {
    write('package-lock.json', LOCK, 10);
    const run = jest.fn(() => false);
    const log = jest.fn();
    // `run` would answer false here, so true shows that the dry run returned before reaching it.
    expect(ensurePackages({ root, run, log, dryRun: true })).toBe(true);
    expect(run).not.toHaveBeenCalled();
    expect(log.mock.calls.flat()).toEqual(['node_modules is missing: installing the packages (npm ci)', 'dry run: would run npm ci --no-audit --no-fund']);
    expect(ensurePackages({ root, run, log })).toBe(false);
  });
});

describe('Chromium', () => {
  // The execute bit is what isExecutable() asks for, along with a regular file; the script itself
  // is not run.
  function fakeBinary(dir, name) {
    const file = path.join(root, dir, name);
    fs.mkdirSync(path.dirname(file), { recursive: true });
    fs.writeFileSync(file, '#!/bin/sh\n');
    fs.chmodSync(file, 0o755);
    return file;
  }

  it('is found on the PATH under either name, or at CHROMIUM_PATH', () => {
    const onPath = fakeBinary('bin', 'chromium-browser');
    // The first directory does not exist, so the search has to go on to the second.
    const PATH = [path.join(root, 'empty'), path.join(root, 'bin')].join(path.delimiter);
    expect(findChromium({ PATH })).toBe(onPath);
    const configured = fakeBinary('opt', 'my-chromium');
    expect(findChromium({ PATH, CHROMIUM_PATH: configured })).toBe(configured);
    expect(findChromium({ PATH: path.join(root, 'empty') })).toBeNull();
  });

  it('when missing is installed from apt where allowed, else one line tells how to get it', () => {
    const env = { PATH: path.join(root, 'bin') };
    const log = jest.fn();
    // Only the install call creates the program, in the directory that `env.PATH` names, so that
    // the second search in ensureChromium() finds it. The refused and dry runs come first, while
    // it is still missing.
    const run = jest.fn((cmd, args) => {
      if (args.includes('install')) fakeBinary('bin', 'chromium');
      return true;
    });
    expect(ensureChromium({ env, run, log, allowed: false })).toBeNull();
    expect(log.mock.calls).toEqual([[CHROMIUM_HINT]]);
    expect(run).not.toHaveBeenCalled();

    expect(ensureChromium({ env, run, log, allowed: true, dryRun: true })).toBeNull();
    expect(run).not.toHaveBeenCalled();

    expect(ensureChromium({ env, run, log, allowed: true })).toBe(path.join(root, 'bin', 'chromium'));
    expect(run.mock.calls.map(([cmd, args]) => [cmd, ...args].join(' '))).toEqual([
      'apt-get update -qq',
      'apt-get install -y -qq chromium',
    ]);
  });

  it('a CHROMIUM_PATH that names no program is not replaced by an install', () => {
    const log = jest.fn();
    const run = jest.fn(() => true);
    // Installing is allowed here, so only the set CHROMIUM_PATH holds it back.
    expect(ensureChromium({ env: { CHROMIUM_PATH: path.join(root, 'nothing') }, run, log, allowed: true })).toBeNull();
    expect(run).not.toHaveBeenCalled();
    expect(log).toHaveBeenCalledWith(CHROMIUM_HINT);
  });
});
