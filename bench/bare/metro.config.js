// The bare app borrows the main project's packages and bundler settings.
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const projectRoot = __dirname;
const mainRoot = path.resolve(projectRoot, '../..');
const { applyAppSettings } = require(path.join(mainRoot, 'metro.settings.js'));

const config = applyAppSettings(getDefaultConfig(projectRoot));
config.watchFolders = [mainRoot];
config.resolver.nodeModulesPaths = [path.join(mainRoot, 'node_modules')];
module.exports = config;
