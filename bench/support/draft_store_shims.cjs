/*
 * The draft store in plain Node: sql.js instead of expo-sqlite (the bench
 * swaps the driver before the first use), and the draft rows' clock without
 * the interface helpers it shares a module with.
 */
const Module = require('node:module');

const SHIMS = {
  'expo-sqlite': require.resolve('./expo_sqlite_unused.cjs'),
  '@/utils/app_utils': require.resolve('./app_utils_clock.cjs'),
};

const resolve = Module._resolveFilename;
Module._resolveFilename = function (request, ...rest) {
  return SHIMS[request] ?? resolve.call(this, request, ...rest);
};
