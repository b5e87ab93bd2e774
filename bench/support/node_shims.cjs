/* The app's modules expect a React Native host; a benchmark in plain Node gets in-memory stand-ins. */
const Module = require('node:module');

const SHIMS = {
  '@react-native-async-storage/async-storage': require.resolve('./memory_async_storage.cjs'),
  '@/theme/script_font_loader': require.resolve('./no_script_fonts.cjs'),
  'expo-constants': require.resolve('./no_expo_config.cjs'),
};

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return SHIMS[request] ?? resolve.call(this, request, ...rest);
};
globalThis.__DEV__ = false;
