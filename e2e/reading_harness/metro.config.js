const path = require('path');
const { getDefaultConfig } = require('expo/metro-config');

// A web page of its own around the app's reading pieces, bundled from the app's sources.
const root = path.resolve(__dirname, '..', '..');
const config = getDefaultConfig(__dirname);
config.watchFolders = [root];
config.resolver.nodeModulesPaths = [path.join(root, 'node_modules')];
// As the app's own settings: SQLite's engine as a .wasm asset, vector pictures as components.
config.resolver.assetExts.push('wasm');
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');

module.exports = config;
