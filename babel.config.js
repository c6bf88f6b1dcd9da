module.exports = function (api) {
  api.cache(true);
  return {
    presets: ['babel-preset-expo'],
    plugins: ['./config/routeScreens.js'],
    env: { test: { plugins: ['./jest/dynamicImport.js'] } },
  };
};
