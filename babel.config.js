module.exports = function (api) {
  api.cache.using(() => process.env.NODE_ENV);
  return {
    presets: ['babel-preset-expo'],
    // Rewrites imports of the component library to the modules of the parts used, so the
    // bundle carries those and not the whole library.
    plugins: ['react-native-paper/babel'],
    // The web bundle fetches import()ed modules as scripts of their own; Jest requires them.
    env: { test: { plugins: ['@babel/plugin-transform-dynamic-import'] } },
  };
};
