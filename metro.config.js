// Expo's Metro config, with woff2 bundled as an asset so the web build can ship compressed fonts.
const { getDefaultConfig } = require('expo/metro-config');
const { checkChannel } = require('./scripts/channels');

// A build for a channel that does not exist stops here, before anything is bundled.
checkChannel(process.env.EXPO_PUBLIC_CHANNEL);

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// Modules run when first used rather than all at start, so the first screen does not wait for
// the code of screens and tables it does not show. Side-effect imports keep their order.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
