// Loaded into the Expo dev server of `npm start` (`node --require`). When its debugger middleware starts,
// React Native's dev middleware fetches the desktop React Native DevTools in the background; offline
// the fetch gives up after some 15 s and warns, below the banner. Those DevTools debug phone apps (their
// Hermes engine); the web build is debugged with the browser's own, so here the fetch is not made: the
// middleware is told the desktop shell is not offered, which it passes over in silence.
const path = require('node:path');

/** Whether this process runs Expo's command line (Metro's workers, forked with the same flags, do not). */
function isExpoCli(script = process.argv[1]) {
  try {
    return !!script && path.resolve(script) === require.resolve('expo/bin/cli');
  } catch {
    return false;
  }
}

/** The dev middleware's default tool launcher, as Expo's command line loads it. */
function expoToolLauncher() {
  const expo = path.dirname(require.resolve('expo/package.json'));
  const cli = path.dirname(require.resolve('@expo/cli/package.json', { paths: [expo] }));
  const middleware = path.dirname(require.resolve('@react-native/dev-middleware', { paths: [cli] }));
  return require(path.join(middleware, 'utils', 'DefaultToolLauncher.js')).default;
}

/** Makes the launcher answer that no desktop shell is offered; false when its shape is not the one known. */
function withoutDesktopDevTools(launcher = expoToolLauncher()) {
  if (typeof launcher?.prepareDebuggerShell !== 'function') return false;
  launcher.prepareDebuggerShell = async () => ({ code: 'not_implemented' });
  return true;
}

if (isExpoCli()) {
  try {
    withoutDesktopDevTools();
  } catch {
    // Another layout of the packages: Expo fetches the DevTools as it would without this.
  }
}

module.exports = { expoToolLauncher, isExpoCli, withoutDesktopDevTools };
