// The Metro settings of the app's production bundles, shared with the bench's baselines so that
// each is built exactly as the app is: the exports nobody imports are dropped (the kit barrel
// re-exports every component, the dictionaries every channel's tables), and every module requires
// its imports where they are first used, so start-up evaluates only what the first screen runs.
const { bundleResolver } = require('./bundleResolver');

function withAppSettings(config) {
  // The export reads both switches after loading the config; a build may still turn them off.
  process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
  process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';
  config.transformer.getTransformOptions = async () => ({
    transform: { experimentalImportSupport: true, inlineRequires: true },
  });
  // A few libraries import more than they use in a way tree shaking cannot see through; on web
  // they get modules naming what they use (bundleResolver.js).
  config.resolver.resolveRequest = bundleResolver(config.resolver.resolveRequest);
  return config;
}

module.exports = { withAppSettings };
