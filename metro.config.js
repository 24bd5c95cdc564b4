// Learn more https://docs.expo.io/guides/customizing-metro
/* global __dirname */
const path = require('node:path');
const { getDefaultConfig } = require('expo/metro-config');

const config = getDefaultConfig(__dirname);

// The icons are imported as components (svgr.config.js), not as image assets.
config.transformer.babelTransformerPath = require.resolve('react-native-svg-transformer/expo');
config.resolver.assetExts = config.resolver.assetExts.filter((ext) => ext !== 'svg');
config.resolver.sourceExts = [...config.resolver.sourceExts, 'svg'];

// Paper falls back to an icon font when given no icon source; the app gives it drawings
// (the pickers' icon settings), so the font and its glyph map stay out of every bundle.
const iconFonts = new Set([
  '@react-native-vector-icons/material-design-icons',
  '@expo/vector-icons/MaterialCommunityIcons',
  'react-native-vector-icons/MaterialCommunityIcons',
]);
const resolveRequest = config.resolver.resolveRequest;
// On the web the pickers get stand-ins for the window's size and for modals, so that they
// draw inside the phone frame (the phones have no frame). Babel has already turned their
// imports from 'react-native' into these module names.
const pickersDir = `${path.sep}node_modules${path.sep}react-native-paper-dates${path.sep}`;
const pickerStandIns = {
  'react-native-web/dist/exports/useWindowDimensions': 'picker_window.ts',
  'react-native-web/dist/exports/Modal': 'picker_modal.tsx',
};
config.resolver.resolveRequest = (context, moduleName, platform) => {
  if (iconFonts.has(moduleName)) return { type: 'empty' };
  const standIn = pickerStandIns[moduleName];
  if (standIn && context.originModulePath.includes(pickersDir)) {
    const filePath = path.join(__dirname, 'src/screens/timebetween_tab', standIn);
    return { type: 'sourceFile', filePath };
  }
  return (resolveRequest ?? context.resolveRequest)(context, moduleName, platform);
};

module.exports = config;
