// The bundles inline their requires: a module runs when its first binding is used rather than when it is
// imported, so the start runs only the modules that the first screen needs (in the browser, about a
// fifth off the login's first paint). The web build's start-up script also asks the browser to compile
// it ahead, off the main thread (see scripts/compileHint.js).
const { getDefaultConfig } = require('expo/metro-config');

const { withCompileHintSerializer } = require('./scripts/compileHint');
const { withCheckoutCache } = require('./scripts/metroCache');

const config = getDefaultConfig(__dirname);
const defaultTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await defaultTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};
config.serializer.customSerializer = withCompileHintSerializer(config.serializer.customSerializer);

module.exports = withCheckoutCache(config, __dirname, 'app');
