// The hello-world app has no packages of its own: it builds from the repository's node_modules.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withCheckoutCache } = require('../../../scripts/metroCache');

const root = path.resolve(__dirname, '../../..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
module.exports = withCheckoutCache(config, __dirname, 'bench-hello');
