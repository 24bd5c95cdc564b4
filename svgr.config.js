// How assets/icons/*.svg become components, for Metro and Jest alike: react-native-svg
// elements with the file's shapes as they stand (no optimiser rewriting the paths).
// Tinted shapes paint in currentColor; a `color` prop replaces the file's own colour.
module.exports = {
  native: true,
  svgo: false,
  plugins: ['@svgr/plugin-jsx'],
};
