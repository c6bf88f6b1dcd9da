const path = require('path');

module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    // From this folder, so the bench's baselines, which take this configuration, find them too.
    plugins: [path.join(__dirname, 'config/routeScreens.js')],
    env: { test: { plugins: [path.join(__dirname, 'jest/dynamicImport.js')] } },
  };
};
