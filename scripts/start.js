#!/usr/bin/env node
// `npm start`: the stand-in server and the Expo dev server for the web build, stopped together by Ctrl-C.
require('tsx/cjs/api').register();

const { spawn } = require('node:child_process');
const path = require('node:path');

const { SAMPLE_ACCOUNTS } = require('../dev-server/data/accounts.ts');
const { startServer } = require('../dev-server/server.ts');

const root = path.resolve(__dirname, '..');
const standInPort = Number(process.env.DEV_SERVER_PORT || 4010);
const webPort = 8081;
const webUrl = `http://localhost:${webPort}`;

async function waitForMetro(child) {
  const deadline = Date.now() + 120_000;
  while (Date.now() < deadline && child.exitCode === null) {
    try {
      const res = await fetch(`${webUrl}/status`);
      if ((await res.text()).includes('packager-status:running')) return true;
    } catch {
      // Metro is not listening yet
    }
    await new Promise((resolve) => setTimeout(resolve, 500));
  }
  return false;
}

function printBanner(server) {
  const { manager, staff } = SAMPLE_ACCOUNTS;
  console.log(
    [
      '',
      `  Open the app:   ${webUrl}`,
      `  Stand-in API:   ${server.url}/quarvel/ and ${server.url}/zorvik/`,
      '  Sample sign-ins (fixture data of the local stand-in):',
      `    administrator  ${manager.email} / ${manager.password}`,
      `    staff user     ${staff.email} / ${staff.password}`,
      '  Ctrl-C stops both servers.',
      '',
    ].join('\n'),
  );
}

async function main() {
  const server = await startServer({
    host: '127.0.0.1',
    port: standInPort,
    size: process.env.DEV_SERVER_SIZE === 'large' ? 'large' : 'small',
  });

  const expo = spawn(path.join(root, 'node_modules', '.bin', 'expo'), ['start', '--port', String(webPort)], {
    cwd: root,
    // The app's API addresses default to the stand-in on DEV_SERVER_PORT (app.config.ts).
    env: { ...process.env, EXPO_OFFLINE: '1', DEV_SERVER_PORT: String(server.port) },
    stdio: 'inherit',
  });

  let stopping = false;
  const stop = async (code) => {
    if (stopping) return;
    stopping = true;
    if (expo.exitCode === null && expo.signalCode === null) {
      expo.kill('SIGINT');
      const killer = setTimeout(() => expo.kill('SIGKILL'), 5_000);
      await new Promise((resolve) => expo.once('exit', resolve));
      clearTimeout(killer);
    }
    await server.close();
    process.exit(code);
  };

  // Expo may read Ctrl-C itself from the raw terminal and exit; the stand-in goes with it.
  expo.once('exit', (code) => void stop(code ?? 0));
  expo.once('error', (error) => {
    console.error(`Could not start Expo: ${error.message}`);
    void stop(1);
  });
  process.once('SIGINT', () => void stop(0));
  process.once('SIGTERM', () => void stop(0));

  if (await waitForMetro(expo)) printBanner(server);
}

main().catch((error) => {
  if (error.code === 'EADDRINUSE') {
    console.error(`Port ${standInPort} is in use: stop what runs there, or set DEV_SERVER_PORT to another port.`);
  } else {
    console.error(error);
  }
  process.exit(1);
});
