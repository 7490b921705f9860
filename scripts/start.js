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

// Only now are the packages there to read the stand-in's sample data with.
require('tsx/cjs/api').register();
const { spawn } = require('node:child_process');

const { banner } = require('./banner');
const { isPortFree, superviseStandIn } = require('./standIn');
const { warmScreens, waitForWebBuild } = require('./webBuild');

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
const sampleSize = process.env.DEV_SERVER_SIZE === 'large' ? 'large' : 'small';

function printBanner(pid, note) {
  console.log(banner({ webUrl, standInUrl, pid, size: sampleSize, tty: process.stdout.isTTY, note }));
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
    env: { ...process.env, DEV_SERVER_SIZE: sampleSize },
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
  // The app's API addresses default to the stand-in on this port (app.config.ts). Metro's cache keys on
  // them (metro.config.js), so a start with another port needs no clearing of it. Expo runs without the
  // desktop DevTools of phone apps (see noDesktopDevTools.js), whose fetch would warn below the banner.
  const expoCli = require.resolve('expo/bin/cli');
  const noDesktopDevTools = path.join(__dirname, 'noDesktopDevTools.js');
  expo = spawn(process.execPath, ['--require', noDesktopDevTools, expoCli, 'start', '--port', String(webPort)], {
    cwd: root,
    env: {
      ...process.env,
      DEV_SERVER_PORT: String(standInPort),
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
  if (!built) return;
  // Metro builds each screen's code when the app first asks for it, which made a first walk through the
  // app wait seconds on every screen. Asked for now, in the background, it is ready by then. Metro logs
  // each build, so the banner comes again after them, to stay last.
  const screens = await warmScreens(webUrl, () => stopping);
  if (screens > 0 && !stopping) {
    printBanner(standIn.pid, `The code of all ${screens} screens is built: each opens without waiting for Metro.`);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
