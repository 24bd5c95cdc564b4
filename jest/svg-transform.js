/* global __filename */
// Jest's side of the SVG import: the same svgr output Metro builds, then Babel.
const { resolveConfig, resolveConfigFile, transform } = require('@svgr/core');
const babelJest = require('babel-jest').default;
const crypto = require('node:crypto');
const fs = require('node:fs');
const path = require('node:path');

const babel = babelJest.createTransformer({
  presets: [require.resolve('expo/internal/babel-preset.js')],
  caller: { name: 'metro', bundler: 'metro', platform: 'ios' },
});

const svgrConfig = (filename) => resolveConfig.sync(path.dirname(filename)) ?? {};
// The settings file itself: its functions (the import rewrite) do not survive JSON.
const svgrConfigText = (filename) => {
  const file = resolveConfigFile.sync(path.dirname(filename));
  return file ? fs.readFileSync(file) : '';
};

module.exports = {
  process(src, filename, options) {
    const code = transform.sync(src, svgrConfig(filename), { filePath: filename });
    return babel.process(code, `${filename}.jsx`, options);
  },
  // A change of the svgr settings or this file redraws the cached components.
  getCacheKey(src, filename, options) {
    return crypto
      .createHash('sha1')
      .update(src)
      .update(filename)
      .update(JSON.stringify(svgrConfig(filename)))
      .update(svgrConfigText(filename))
      .update(fs.readFileSync(__filename))
      .update(options.configString)
      .digest('hex');
  },
};
