const { getDefaultConfig } = require('expo/metro-config');

const { withAppSettings } = require('./config/metroSettings');
const { forwardSitePaths } = require('./config/siteForwarding');

const config = withAppSettings(getDefaultConfig(__dirname));

// Set by `npm start` (scripts/start.mjs): the stand-in whose site pages the dev server forwards.
if (process.env.CQ_SITE_FORWARD_ORIGIN) {
  config.server.enhanceMiddleware = forwardSitePaths(process.env.CQ_SITE_FORWARD_ORIGIN);
}

module.exports = config;
