/**
 * Passes Expo's default Metro configuration through applyAppSettings, which modifies and returns
 * it.
 */
const { getDefaultConfig } = require('expo/metro-config');

const { applyAppSettings } = require('./metro.settings');

module.exports = applyAppSettings(getDefaultConfig(__dirname));
