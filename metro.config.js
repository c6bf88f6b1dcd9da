// Production bundles drop the exports nobody imports (the kit barrel re-exports every component,
// the dictionaries every channel's tables), and every module requires its imports where they are
// first used, so start-up evaluates only what the first screen runs.
const { getDefaultConfig } = require('expo/metro-config');

const { bundleResolver } = require('./config/bundleResolver');
const { forwardSitePaths } = require('./config/siteForwarding');

// The export reads both switches after loading this file; a build may still turn them off.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);

config.transformer.getTransformOptions = async () => ({
  transform: { experimentalImportSupport: true, inlineRequires: true },
});

// A few libraries import more than they use in a way tree shaking cannot see through; on web
// they get modules naming what they use (config/bundleResolver.js).
config.resolver.resolveRequest = bundleResolver(config.resolver.resolveRequest);

// Set by `npm start` (scripts/start.mjs): the stand-in whose site pages the dev server forwards.
if (process.env.CQ_SITE_FORWARD_ORIGIN) {
  config.server.enhanceMiddleware = forwardSitePaths(process.env.CQ_SITE_FORWARD_ORIGIN);
}

module.exports = config;
