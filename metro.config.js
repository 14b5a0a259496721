// The offline maps are PDFs bundled as assets.
const { createHash } = require('node:crypto');
const { getConfig } = require('expo/config');
const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports nothing imports (tree shaking needs the optimised
// graph). Set here so every export gets it: the scripts, the tests and the benchmark.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('pdf');

// The Expo babel preset inlines the public app config (with the VARESSA_* settings) into the
// transformed code, and Metro's cache key does not know it: without this a second build with
// other settings would ship the first build's values.
const publicConfig = getConfig(__dirname, {
  isPublicConfig: true,
  skipSDKVersionRequirement: true,
}).exp;
const configHash = createHash('sha256').update(JSON.stringify(publicConfig)).digest('hex');
config.cacheVersion = `${config.cacheVersion ?? ''}:${configHash.slice(0, 16)}`;

// Function arguments in parentheses (above all each module's factory, `__d((function…))`) are
// compiled eagerly, by the browser as the script streams in, rather than on the main thread
// when the module first runs; a few hundred bytes more.
config.transformer.minifierConfig = {
  ...config.transformer.minifierConfig,
  output: { ...config.transformer.minifierConfig?.output, wrap_func_args: true },
};

module.exports = config;
