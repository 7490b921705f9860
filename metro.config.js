// The bundles inline their requires: a module runs when its first binding is used rather than when it is
// imported, so the start runs only the modules that the first screen needs (in the browser, about a
// fifth off the login's first paint). The web build's start-up script also asks the browser to compile
// it ahead, off the main thread (see scripts/compileHint.js).
const crypto = require('node:crypto');
const path = require('node:path');

const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');
const { FileStore } = require('metro-cache');

const { withCompileHintSerializer } = require('./scripts/compileHint');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
config.serializer.customSerializer = withCompileHintSerializer(config.serializer.customSerializer);

// Each checkout keeps its own transform cache, and the build settings that app.config.ts bakes into the
// bundle (the API addresses among them) are part of its key: a cache filled by another checkout, or by a
// start with other settings, is never served as this build.
const buildSettings = getConfig(__dirname, { skipSDKVersionRequirement: true }).exp.extra ?? {};
const settingsKey = crypto.createHash('sha256').update(JSON.stringify(buildSettings)).digest('hex').slice(0, 16);
config.cacheStores = [new FileStore({ root: path.join(__dirname, 'node_modules', '.cache', 'metro') })];
config.cacheVersion = `${config.cacheVersion ?? '1'}-${settingsKey}`;

module.exports = config;
