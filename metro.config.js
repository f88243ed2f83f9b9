// Expo's Metro config, with woff2 bundled as an asset so the web build can ship compressed fonts.
const { getDefaultConfig } = require('expo/metro-config');
const { checkChannel } = require('./scripts/channels');

// A build for a channel that does not exist stops here, before anything is bundled.
checkChannel(process.env.EXPO_PUBLIC_CHANNEL);

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('woff2');

// The transform cache does not tell the inlined EXPO_PUBLIC_* settings apart, so a build for
// another channel (or host, or salt) would reuse the code of the last one: key the cache on them.
const inlinedSettings = Object.keys(process.env)
  .filter((name) => name.startsWith('EXPO_PUBLIC_') && process.env[name])
  .sort()
  .map((name) => `${name}=${process.env[name]}`);
if (inlinedSettings.length > 0) {
  config.cacheVersion = [config.cacheVersion ?? '', ...inlinedSettings].join('\n');
}

// @noble/hashes maps "./crypto" twice: in its "exports" (the way it means to be read) and in an
// older "browser" field pointing at "./crypto.js". Metro applies the "browser" field first and
// then finds "./crypto.js" missing from "exports", which warns on every build before it falls
// back to the same file. That one request is resolved through "exports" alone.
const NOBLE_CRYPTO = '@noble/hashes/crypto';
const upstreamResolve = config.resolver.resolveRequest;
config.resolver.resolveRequest = (context, moduleName, platform) => {
  const resolve = upstreamResolve ?? context.resolveRequest;
  if (moduleName !== NOBLE_CRYPTO) return resolve(context, moduleName, platform);
  const mainFields = context.mainFields.filter((field) => field !== 'browser');
  return resolve({ ...context, mainFields }, moduleName, platform);
};

// Modules run when first used rather than all at start, so the first screen does not wait for
// the code of screens and tables it does not show. Side-effect imports keep their order.
const expoTransformOptions = config.transformer.getTransformOptions;
config.transformer.getTransformOptions = async (...args) => {
  const options = await expoTransformOptions(...args);
  return { ...options, transform: { ...options.transform, inlineRequires: true } };
};

module.exports = config;
