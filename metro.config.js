// Learn more https://docs.expo.io/guides/customizing-metro
/* global __dirname */
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The icons are imported as components (svgr.config.js), not as image assets.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];
// The svgr settings shape every icon's code, yet are no part of Metro's cache key.
config.cacheVersion = crypto
  .createHash('sha1')
  .update(fs.readFileSync(path.join(__dirname, 'svgr.config.js')))
  .digest('hex');

// The ads SDK's consent code imports the IAB consent-string decoder for two methods the app
// never calls; a stand-in keeps about 50 KB of bytecode out of each phone bundle.
const TC_STRING_ABSENT = path.join(__dirname, 'src/helpers/tc_string_absent.ts');
config.resolver.resolveRequest = (context, moduleName, platform) =>
  moduleName === '@iabtcf/core'
    ? { type: 'sourceFile', filePath: TC_STRING_ABSENT }
    : context.resolveRequest(context, moduleName, platform);

module.exports = config;
