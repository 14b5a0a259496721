// The offline maps are PDFs bundled as assets; two home pictures have upper-case ".PNG" names,
// and Metro matches asset extensions case-sensitively.
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);
config.resolver.assetExts.push('pdf', 'PNG');

module.exports = config;
