// The stand-in API of `npm start`, run as a process of its own: it can be stopped alone (its PID is in the
// banner), and when it stops by itself it is started again.
const { spawn } = require('node:child_process');
const http = require('node:http');
const net = require('node:net');
const path = require('node:path');

const UP_TIMEOUT_MS = 120_000;
/** Crashes this close together mean it will not stay up: the supervisor gives up rather than loop. */
const CRASH_WINDOW_MS = 60_000;
const MAX_CRASHES_IN_WINDOW = 5;

const sleep = (ms) => new Promise((resolve) => setTimeout(resolve, ms));

/** Whether nothing listens on the port yet. */
function isPortFree(port, host = '127.0.0.1') {
  return new Promise((resolve) => {
    const probe = net.createServer();
    probe.once('error', () => resolve(false));
    probe.listen(port, host, () => probe.close(() => resolve(true)));
  });
}

async function waitUntilFree(port, timeout = 5000) {
  const deadline = Date.now() + timeout;
  while (!(await isPortFree(port))) {
    if (Date.now() > deadline) return false;
    await sleep(200);
  }
  return true;
}

/** Whether anything answers an HTTP request at the address, whatever its status. */
function answers(url) {
  return new Promise((resolve) => {
    const request = http.get(url, { timeout: 2000, agent: false }, (response) => {
      response.resume();
      resolve(true);
    });
    request.once('timeout', () => request.destroy());
    request.once('error', () => resolve(false));
  });
}

const running = (child) => child.exitCode === null && child.signalCode === null;

/** Resolves true once the server answers on the port, false when the process ends or time runs out first. */
async function waitUntilUp(child, url, timeout = UP_TIMEOUT_MS) {
  const deadline = Date.now() + timeout;
  while (Date.now() < deadline && running(child)) {
    if (await answers(url)) return running(child);
    await sleep(250);
  }
  return false;
}

/**
 * Starts the stand-in and keeps it running: `onUp(pid, restarted)` each time a process answers,
 * `onCrash(pid, how)` when one stops by itself (another is started after `restartDelay`), `onGiveUp(reason)`
 * when it cannot come up or keeps crashing. `stop()` ends it for good.
 */
function superviseStandIn({
  root,
  port,
  env = process.env,
  // Node itself with tsx's loader, so that the PID is the server's own, not that of a launcher in front of it.
  command = [process.execPath, ['--import', 'tsx', path.join(root, 'dev-server', 'main.ts')]],
  restartDelay = 1000,
  onUp = () => undefined,
  onCrash = () => undefined,
  onGiveUp = () => undefined,
}) {
  let child = null;
  let stopping = false;
  let crashes = [];
  const url = `http://127.0.0.1:${port}/`;
  const giveUp = (reason) => {
    if (stopping) return;
    stopping = true;
    onGiveUp(reason);
  };

  async function start(restarted) {
    // A server still on the port (the old one, not quite gone) would answer for the new one.
    if (!(await waitUntilFree(port))) {
      giveUp(`port ${port} stays in use`);
      return;
    }
    if (stopping) return;
    const current = spawn(command[0], command[1], {
      cwd: root,
      env: { ...env, DEV_SERVER_PORT: String(port) },
      // Its own banner would repeat the one `npm start` prints; its errors are shown.
      stdio: ['ignore', 'ignore', 'inherit'],
    });
    child = current;
    let up = false;
    current.once('error', (error) => giveUp(`the stand-in API could not be started: ${error.message}`));
    current.once('exit', (code, signal) => {
      if (stopping || child !== current) return;
      if (!up) {
        giveUp(`the stand-in API stopped before it answered (${signal ?? `exit code ${code}`})`);
        return;
      }
      const now = Date.now();
      crashes = [...crashes.filter((at) => now - at < CRASH_WINDOW_MS), now];
      if (crashes.length > MAX_CRASHES_IN_WINDOW) {
        giveUp(`the stand-in API stopped ${crashes.length} times within a minute`);
        return;
      }
      onCrash(current.pid, signal ?? `exit code ${code}`);
      setTimeout(() => {
        if (!stopping) void start(true);
      }, restartDelay);
    });
    waitUntilUp(current, url).then((answered) => {
      if (stopping || child !== current) return;
      if (answered) {
        up = true;
        onUp(current.pid, restarted);
      } else if (running(current)) {
        giveUp(`the stand-in API did not answer on port ${port}`);
        current.kill('SIGTERM');
      }
    });
  }

  void start(false);

  return {
    get pid() {
      return child?.pid;
    },
    /** Ends the stand-in (SIGTERM, then SIGKILL after 5 s) and starts no other. */
    async stop() {
      stopping = true;
      const current = child;
      if (!current || !running(current)) return;
      const exited = new Promise((resolve) => current.once('exit', resolve));
      current.kill('SIGTERM');
      const killer = setTimeout(() => current.kill('SIGKILL'), 5000);
      await exited;
      clearTimeout(killer);
    },
  };
}

module.exports = { answers, isPortFree, superviseStandIn, waitUntilUp };
