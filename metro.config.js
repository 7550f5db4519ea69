const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
// The endpoint configuration ships as a YAML asset.
config.resolver.assetExts.push('yaml');

module.exports = config;
