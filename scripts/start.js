#!/usr/bin/env node
// `npm start`: installs the packages when they are missing or out of date, then runs the stand-in API as a
// process of its own and the Expo dev server for the web build; Ctrl-C stops both.
const path = require('node:path');

const { ensurePackages } = require('./setup');

const root = path.resolve(__dirname, '..');

if (!ensurePackages({ root, dryRun: process.env.SETUP_DRY_RUN === '1' })) {
  console.error('The packages could not be installed (npm ci failed); see the lines above.');
  process.exit(1);
}

// Only now are the packages there to read the stand-in's sample accounts with.
require('tsx/cjs/api').register();
const { spawn } = require('node:child_process');
const fs = require('node:fs');

const { SAMPLE_ACCOUNTS } = require('../dev-server/data/accounts.ts');
const { isPortFree, superviseStandIn } = require('./standIn');
const { waitForWebBuild } = require('./webBuild');

function readPort(name, fallback) {
  const value = Number(process.env[name] || fallback);
  if (!Number.isInteger(value) || value < 1 || value > 65535) {
    console.error(`${name} must be a port number from 1 to 65535, not "${process.env[name]}"`);
    process.exit(1);
  }
  return value;
}

const standInPort = readPort('DEV_SERVER_PORT', 4010);
const webPort = readPort('EXPO_PORT', 8081);
const webUrl = `http://localhost:${webPort}`;
const standInUrl = `http://127.0.0.1:${standInPort}`;

/**
 * Metro keeps the app's build settings (the API addresses among them) in its transform cache, so a
 * start with other settings than the last one (another DEV_SERVER_PORT, say) must clear that cache, or
 * the app would call the old addresses. Answers whether the settings changed since the last start (or
 * no start has recorded them yet).
 */
function buildSettingsChanged(env) {
  const marker = path.join(root, 'node_modules', '.cache', 'npm-start-build-settings.json');
  const previous = { ...process.env };
  Object.assign(process.env, env);
  let settings;
  try {
    settings = JSON.stringify(require('../app.config.ts').default({ config: {} }).extra);
  } finally {
    for (const key of Object.keys(env)) {
      if (previous[key] === undefined) delete process.env[key];
      else process.env[key] = previous[key];
    }
  }
  let last = null;
  try {
    last = fs.readFileSync(marker, 'utf8');
  } catch {
    // no start has recorded its settings yet
  }
  if (last === settings) return false;
  fs.mkdirSync(path.dirname(marker), { recursive: true });
  fs.writeFileSync(marker, settings);
  return true;
}

function printBanner(pid) {
  const { manager, staff } = SAMPLE_ACCOUNTS;
  console.log(
    [
      '',
      `  Open the app:   ${webUrl}`,
      `  Stand-in API:   ${standInUrl}/quarvel/ and ${standInUrl}/zorvik/ (PID ${pid}; started again if it crashes)`,
      '  Sample sign-ins (fixture data of the local stand-in):',
      `    administrator  ${manager.email} / ${manager.password}`,
      `    staff user     ${staff.email} / ${staff.password}`,
      process.stdout.isTTY
        ? "  Expo's keys above still work here (r reloads the app, ? lists them). Ctrl-C stops both servers."
        : '  Ctrl-C stops both servers.',
      '',
    ].join('\n'),
  );
}

async function main() {
  for (const [name, port] of [['DEV_SERVER_PORT', standInPort], ['EXPO_PORT', webPort]]) {
    if (!(await isPortFree(port))) {
      console.error(`Port ${port} is in use: stop what runs there, or set ${name} to another port.`);
      process.exit(1);
    }
  }

  let stopping = false;
  let expo = null;
  let standIn = null;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    const ending = [standIn?.stop()];
    if (expo && expo.exitCode === null && expo.signalCode === null) {
      ending.push(new Promise((resolve) => expo.once('exit', resolve)));
      expo.kill('SIGINT');
      setTimeout(() => expo.kill('SIGKILL'), 5000).unref();
    }
    await Promise.all(ending);
    process.exit(code);
  };

  let firstUp;
  const standInUp = new Promise((resolve) => (firstUp = resolve));
  standIn = superviseStandIn({
    root,
    port: standInPort,
    env: { ...process.env, DEV_SERVER_SIZE: process.env.DEV_SERVER_SIZE === 'large' ? 'large' : 'small' },
    onUp: (pid, restarted) => {
      if (restarted) console.log(`  The stand-in API is running again (PID ${pid}).`);
      firstUp(pid);
    },
    onCrash: (pid, how) => {
      if (!stopping) console.log(`  The stand-in API (PID ${pid}) stopped (${how}); starting it again.`);
    },
    onGiveUp: (reason) => {
      console.error(`  Stopping: ${reason}.`);
      void stop(1);
    },
  });
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));

  await standInUp;
  if (stopping) return;
  // The app's API addresses default to the stand-in on this port (app.config.ts).
  const buildEnv = { DEV_SERVER_PORT: String(standInPort) };
  const args = ['start', '--port', String(webPort), ...(buildSettingsChanged(buildEnv) ? ['--clear'] : [])];
  expo = spawn(path.join(root, 'node_modules', '.bin', 'expo'), args, {
    cwd: root,
    env: {
      ...process.env,
      ...buildEnv,
      EXPO_OFFLINE: '1',
      // The web build is the one that runs here: no QR code for a phone app that is not built.
      EXPO_NO_QR_CODE: '1',
    },
    stdio: 'inherit',
  });
  // Expo reads Ctrl-C itself from the raw terminal and exits; the stand-in goes with it.
  expo.once('exit', (code) => void stop(code ?? 0));
  expo.once('error', (error) => {
    console.error(`Could not start Expo: ${error.message}`);
    void stop(1);
  });

  const built = await waitForWebBuild(webUrl, () => stopping);
  if (stopping) return;
  if (!built) console.log(`  The web build did not answer yet; ${webUrl} may need a moment.`);
  printBanner(standIn.pid);
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
