// What `npm start` and `npm test` set up before they run anything: the packages and, for the browser tests,
// Chromium. Plain Node without packages, since it runs before the packages are there.
const { spawnSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');

const CHROMIUM_NAMES = ['chromium', 'chromium-browser'];
const CHROMIUM_HINT =
  'Chromium not found: install Debian\'s package ("sudo apt-get install chromium") or set CHROMIUM_PATH to a Chromium binary.';

function readJson(file) {
  try {
    return JSON.parse(fs.readFileSync(file, 'utf8'));
  } catch {
    return null;
  }
}

/**
 * Whether node_modules holds what package-lock.json asks for. npm records what it installed in
 * node_modules/.package-lock.json. When that record is newer than the lock, nothing changed since the
 * install; when it is older, the lock may only have been rewritten (a checkout, a rebase), so the two are
 * compared package by package: every package of the lock that is not optional must be installed at its
 * version, and nothing else may be.
 */
function packagesState(root) {
  const modules = path.join(root, 'node_modules');
  if (!fs.existsSync(modules)) return { upToDate: false, reason: 'node_modules is missing' };
  const installedFile = path.join(modules, '.package-lock.json');
  const lockFile = path.join(root, 'package-lock.json');
  if (!fs.existsSync(installedFile)) return { upToDate: false, reason: 'node_modules has no record of an install' };
  if (fs.statSync(installedFile).mtimeMs >= fs.statSync(lockFile).mtimeMs) return { upToDate: true };

  const wanted = readJson(lockFile)?.packages;
  const installed = readJson(installedFile)?.packages;
  if (!wanted || !installed) return { upToDate: false, reason: 'package-lock.json cannot be read' };
  for (const [name, entry] of Object.entries(wanted)) {
    if (name === '' || entry.link) continue;
    const have = installed[name];
    if (!have && entry.optional) continue;
    if (!have || have.version !== entry.version) {
      return { upToDate: false, reason: `node_modules is older than package-lock.json (${name.replace(/^.*node_modules\//, '')})` };
    }
  }
  for (const name of Object.keys(installed)) {
    if (!wanted[name]) return { upToDate: false, reason: `node_modules holds a package the lock no longer has (${name})` };
  }
  return { upToDate: true };
}

function defaultRun(cmd, args, options = {}) {
  const result = spawnSync(cmd, args, { stdio: 'inherit', ...options });
  return result.status === 0;
}

/**
 * Installs the packages with `npm ci` when node_modules is missing or out of date. `dryRun` only says what
 * it would run. Answers false when an install was needed and failed.
 */
function ensurePackages({ root, dryRun = false, run = defaultRun, log = console.log } = {}) {
  const state = packagesState(root);
  if (state.upToDate) return true;
  log(`${state.reason}: installing the packages (npm ci)`);
  if (dryRun) {
    log('dry run: would run npm ci --no-audit --no-fund');
    return true;
  }
  return run('npm', ['ci', '--no-audit', '--no-fund'], { cwd: root });
}

function isExecutable(file) {
  try {
    fs.accessSync(file, fs.constants.X_OK);
    return fs.statSync(file).isFile();
  } catch {
    return false;
  }
}

/** CHROMIUM_PATH when set, else Debian's chromium on the PATH; null when there is none. */
function findChromium(env = process.env) {
  if (env.CHROMIUM_PATH) return isExecutable(env.CHROMIUM_PATH) ? env.CHROMIUM_PATH : null;
  for (const dir of (env.PATH ?? '').split(path.delimiter)) {
    if (!dir) continue;
    for (const name of CHROMIUM_NAMES) {
      const file = path.join(dir, name);
      if (isExecutable(file)) return file;
    }
  }
  return null;
}

/** Installing a system package needs root, and Debian's apt. */
function mayInstallChromium({ uid = process.getuid?.() ?? -1, isDebian = fs.existsSync('/etc/debian_version') } = {}) {
  return uid === 0 && isDebian;
}

/**
 * The Chromium the browser tests drive: found, or installed from Debian's packages when allowed, as CI
 * does; otherwise one line says how to get it. Answers its path, or null.
 */
function ensureChromium({
  env = process.env,
  dryRun = false,
  run = defaultRun,
  log = console.log,
  allowed = mayInstallChromium(),
} = {}) {
  const found = findChromium(env);
  if (found) return found;
  if (env.CHROMIUM_PATH || !allowed) {
    log(CHROMIUM_HINT);
    return null;
  }
  log('Chromium not found: installing Debian\'s package (apt-get install chromium)');
  if (dryRun) {
    log('dry run: would run apt-get update, then apt-get install -y chromium');
    return null;
  }
  const apt = { env: { ...env, DEBIAN_FRONTEND: 'noninteractive' } };
  if (!run('apt-get', ['update', '-qq'], apt) || !run('apt-get', ['install', '-y', '-qq', 'chromium'], apt)) {
    log(CHROMIUM_HINT);
    return null;
  }
  return findChromium(env);
}

module.exports = { CHROMIUM_HINT, ensureChromium, ensurePackages, findChromium, mayInstallChromium, packagesState };
