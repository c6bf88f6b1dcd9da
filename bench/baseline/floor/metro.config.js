// The app's own Metro settings, so the baseline is bundled exactly as the app is.
const { getDefaultConfig } = require('expo/metro-config');

const { withAppSettings } = require('../../../config/metroSettings');

module.exports = withAppSettings(getDefaultConfig(__dirname));
