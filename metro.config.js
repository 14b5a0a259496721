// The offline maps are PDFs bundled as assets; two home pictures have upper-case ".PNG" names,
// and Metro matches asset extensions case-sensitively.
const { getDefaultConfig } = require('expo/metro-config');

// Production exports drop the exports nothing imports (tree shaking needs the optimised
// graph). Set here so every export gets it: the scripts, the tests and the benchmark.
process.env.EXPO_UNSTABLE_METRO_OPTIMIZE_GRAPH ??= '1';
process.env.EXPO_UNSTABLE_TREE_SHAKING ??= '1';

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('pdf', 'PNG');

module.exports = config;
