// Expo's Metro config, with woff2 bundled as an asset so the web build can ship compressed fonts.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

module.exports = config;
