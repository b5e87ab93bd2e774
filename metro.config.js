const { createHash } = require('node:crypto');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const { withFoldedSharedChunk } = require('./metro/fold_shared_chunk');

const config = getDefaultConfig(__dirname);
// expo-sqlite's web build loads its SQLite engine as a .wasm asset.
config.resolver.assetExts.push('wasm');
// Vector pictures are imported as components (on the web as the page's own <svg>, see svg_transformer.js).
config.transformer.babelTransformerPath = require.resolve('./svg_transformer.js');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts.push('svg');

// A module runs when it is first used, not all of them before the first page: the launch page then
// waits only for the code it needs.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

// Every user of the icon set gets the app's reduced one: the app's own imports and the
// component library's, which asks for it under each of these names in turn.
const ICON_SET_NAMES = new Set([
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
  '@react-native-vector-icons/material-design-icons',
]);
const REDUCED_ICON_SET = path.join(__dirname, 'src', 'theme', 'material_community_icons.ts');
// The component library holds its default icon in the start-up script; in the web build it gets the
// icon set that is fetched with the first icon drawn.
const DEFERRED_ICON_SET = path.join(__dirname, 'src', 'theme', 'deferred_icon_set.tsx');
const PAPER = `${path.sep}node_modules${path.sep}react-native-paper${path.sep}`;
const resolveRequest = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (!ICON_SET_NAMES.has(moduleName))
    return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
  const deferred = platform === 'web' && context.originModulePath.includes(PAPER);
  return { type: 'sourceFile', filePath: deferred ? DEFERRED_ICON_SET : REDUCED_ICON_SET };
};

// The web export's start-up scripts carry no page's code: see metro/fold_shared_chunk.js.
config.serializer.customSerializer = withFoldedSharedChunk(config.serializer.customSerializer);

// The shared state objects are found by their class names (src/providers/provider_registry.ts).
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  keep_classnames: /Provider$/,
};

/**
 * The build settings (EXPO_PUBLIC_*) are written into the transformed code, so
 * they are part of the cache key: a build for other back ends never reuses a
 * bundle cached with the stand-in's addresses, with or without --clear.
 */
function buildSettingsKey(env) {
  const settings = Object.keys(env)
    .filter((name) => name.startsWith('EXPO_PUBLIC_'))
    .sort()
    .map((name) => [name, env[name]]);
  return createHash('sha256').update(JSON.stringify(settings)).digest('hex').slice(0, 16);
}
config.cacheVersion = `${config.cacheVersion ?? ''}:${buildSettingsKey(process.env)}`;

module.exports = config;
