// The blank app is exported from a temporary copy whose node_modules links to the project's.
const { getDefaultConfig } = require('expo/metro-config');
const { realpathSync } = require('node:fs');
const { join } = require('node:path');

const config = getDefaultConfig(__dirname);
config.watchFolders = [realpathSync(join(__dirname, 'node_modules'))];

module.exports = config;
