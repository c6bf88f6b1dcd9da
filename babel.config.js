module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // Resolved from this folder, so the bench's baselines, which take this configuration, find
    // them too.
    plugins: [require.resolve('./config/routeScreens.js')],
    env: { test: { plugins: [require.resolve('./jest/dynamicImport.js')] } },
  };
};
