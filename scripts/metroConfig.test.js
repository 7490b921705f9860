const { execFile } = require('node:child_process');
const path = require('node:path');
const { promisify } = require('node:util');

const root = path.resolve(__dirname, '..');
const SETTINGS = ['DEV_SERVER_PORT', 'ENV', 'BUILD_ENV', 'QUARVEL_API_URL'];

// Loads Metro's configuration as `expo start` or `expo export` does, in a Node of its own (Metro's packages
// do not load in Jest's module system), and reports where its caches go and what keys them. The store's
// folder shows in where it looks for an entry.
const PROBE = `
const fs = require('node:fs');
const config = require(process.env.PROBE_CONFIG);
const reads = [];
const readFile = fs.promises.readFile;
fs.promises.readFile = (file, ...rest) => (reads.push(String(file)), readFile(file, ...rest));
config.cacheStores[0].get(Buffer.from('00ff00ff00ff00ff00ff', 'hex')).then((found) => {
  console.log(JSON.stringify({
    stores: config.cacheStores.map((store) => store.constructor.name),
    found,
    reads,
    fileMapCacheDirectory: config.fileMapCacheDirectory,
    fileMapCacheDirectoryExists: fs.statSync(config.fileMapCacheDirectory).isDirectory(),
    cacheVersion: config.cacheVersion,
  }));
});
`;

/** Metro's configuration (the app's, or that of the project at `project`) as a build with these settings loads it. */
async function metroConfigWith(settings, project = '.') {
  const env = { ...process.env };
  for (const name of SETTINGS) delete env[name];
  const { stdout } = await promisify(execFile)(process.execPath, ['-e', PROBE], {
    cwd: root,
    env: { ...env, ...settings, PROBE_CONFIG: path.join(root, project, 'metro.config.js') },
  });
  return JSON.parse(stdout.trim().split('\n').pop());
}

const inCheckout = (file) => {
  const relative = path.relative(root, file);
  return relative !== '' && !relative.startsWith('..') && !path.isAbsolute(relative);
};

it.each(['.', 'bench/web/hello'])("keeps Metro's caches of %s inside this checkout, in Expo's own store", async (project) => {
  const config = await metroConfigWith({}, project);
  expect(config.stores).toEqual(['BinaryFileStore']);
  expect(config.found).toBeNull();
  expect(config.reads).toHaveLength(1);
  expect(inCheckout(config.reads[0])).toBe(true);
  expect(inCheckout(config.fileMapCacheDirectory)).toBe(true);
  expect(config.fileMapCacheDirectoryExists).toBe(true);
});

it('keys the transform cache on the build settings that the bundle carries', async () => {
  const settings = [
    { DEV_SERVER_PORT: '4710' },
    { DEV_SERVER_PORT: '4710' },
    { DEV_SERVER_PORT: '4720' },
    { DEV_SERVER_PORT: '4710', ENV: 'test' },
    { DEV_SERVER_PORT: '4710', BUILD_ENV: 'release' },
    { DEV_SERVER_PORT: '4710', QUARVEL_API_URL: 'https://api.example.com/quarvel' },
  ];
  const versions = (await Promise.all(settings.map((each) => metroConfigWith(each)))).map((config) => config.cacheVersion);
  // The same settings give the same key, so a start again with them finds its cache.
  expect(versions[1]).toBe(versions[0]);
  expect(new Set(versions).size).toBe(settings.length - 1);
}, 30_000);
