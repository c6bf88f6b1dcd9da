const { getDefaultConfig } = require('expo/metro-config');

const { withAppSettings } = require('./config/metroSettings');

module.exports = withAppSettings(getDefaultConfig(__dirname));
