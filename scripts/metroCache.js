// Metro keeps its caches in the system's temp folder, shared by every checkout on the machine, and the
// manifest that the app's config bakes into the bundle (the API addresses among its build settings) is not
// part of a transform's key. With this, a project keeps its caches in the checkout, keyed on that manifest
// too: a cache filled by another checkout, or by a build with other settings, is never served as this one.
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const { getConfig } = require('expo/config');

/** The checkout's own cache folder of Metro, under its packages. */
const METRO_CACHE = path.resolve(__dirname, '..', 'node_modules', '.cache', 'metro');

/** Gives the Metro config of the Expo project at `projectRoot` caches of its own, in `METRO_CACHE/name`. */
function withCheckoutCache(config, projectRoot, name) {
  const { exp } = getConfig(projectRoot, { skipSDKVersionRequirement: true });
  // `_internal` holds this checkout's paths, which the cache's place already stands for.
  const manifest = JSON.stringify({ ...exp, _internal: undefined });
  const settingsKey = crypto.createHash('sha256').update(manifest).digest('hex').slice(0, 16);
  const root = path.join(METRO_CACHE, name);
  // Expo's own store (its binary format, and CSS it must not cache), in this checkout.
  const ExpoFileStore = config.cacheStores[0].constructor;
  // Metro writes the file map's cache into its folder but does not make it.
  const fileMapCacheDirectory = path.join(root, 'file-map');
  fs.mkdirSync(fileMapCacheDirectory, { recursive: true });
  config.cacheStores = [new ExpoFileStore({ root: path.join(root, 'transforms') })];
  config.cacheVersion = `${config.cacheVersion ?? '1'}-${settingsKey}`;
  config.fileMapCacheDirectory = fileMapCacheDirectory;
  return config;
}

module.exports = { METRO_CACHE, withCheckoutCache };
