const { execFile } = require('node:child_process');
const path = require('node:path');
const { promisify } = require('node:util');

const { isExpoCli } = require('./noDesktopDevTools');

it.each([
  [require.resolve('expo/bin/cli'), true],
  [`${path.dirname(require.resolve('expo/bin/cli'))}/../bin/cli`, true],
  [path.resolve(__dirname, '..', 'node_modules', 'jest-worker', 'build', 'workers', 'processChild.js'), false],
  [undefined, false],
])("tells Expo's command line (%s) from Metro's workers", (script, expected) => {
  expect(isExpoCli(script)).toBe(expected);
});

// React Native's dev middleware as Expo creates it, with the desktop shell asked for: what it logs once the
// shell's preparation has settled. In a Node of its own, as the middleware does not load in Jest's modules.
const PROBE = `
const { expoToolLauncher, withoutDesktopDevTools } = require(${JSON.stringify(path.join(__dirname, 'noDesktopDevTools.js'))});
const patched = withoutDesktopDevTools();
const launcher = expoToolLauncher();
const { createDevMiddleware } = require(require.resolve('@react-native/dev-middleware', {
  paths: [require('node:path').dirname(require.resolve('@expo/cli/package.json', { paths: [require('node:path').dirname(require.resolve('expo/package.json'))] }))],
}));
const logged = [];
const logger = { info: () => {}, warn: (...args) => logged.push(['warn', ...args]), error: (...args) => logged.push(['error', ...args]) };
createDevMiddleware({ serverBaseUrl: 'http://localhost:1', logger, unstable_experiments: { enableStandaloneFuseboxShell: true } });
launcher.prepareDebuggerShell().then((result) => setImmediate(() => console.log(JSON.stringify({ patched, result, logged }))));
`;

it('leaves out the fetch of the desktop DevTools, which the middleware then passes over in silence', async () => {
  const started = Date.now();
  const { stdout } = await promisify(execFile)(process.execPath, ['-e', PROBE], { cwd: path.resolve(__dirname, '..') });
  expect(JSON.parse(stdout.trim().split('\n').pop())).toEqual({ patched: true, result: { code: 'not_implemented' }, logged: [] });
  // Offline, the fetch itself would take some 15 s before it warned.
  expect(Date.now() - started).toBeLessThan(10_000);
}, 20_000);
