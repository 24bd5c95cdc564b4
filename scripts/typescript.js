/* global __dirname */
// Compiles the app's own TypeScript for the build scripts and the web page, so that what the
// page and the scripts share with the app (the frame rule, the splash's layout, the faces) is
// written once, in TypeScript. React and React Native are replaced by the few plain pieces
// the shared modules use outside components (scripts/stubs/); an import of anything else
// from them fails the build.
const Module = require('node:module');
const path = require('node:path');

const root = path.resolve(__dirname, '..');

/** One bundle of `entry` (a file, or `{ contents }` of a module in the project's root). */
function bundleTs(entry, options = {}) {
  const input =
    typeof entry === 'string'
      ? { entryPoints: [path.resolve(root, entry)] }
      : { stdin: { contents: entry.contents, resolveDir: root, loader: 'ts' } };
  // Loaded on use: esbuild refuses to load in a test's simulated browser.
  const result = require('esbuild').buildSync({
    ...input,
    bundle: true,
    write: false,
    absWorkingDir: root,
    tsconfig: path.join(root, 'tsconfig.json'),
    alias: { react: './scripts/stubs/react.js', 'react-native': './scripts/stubs/react-native.js' },
    // The web build's files first, as Metro picks them for the web.
    resolveExtensions: ['.web.ts', '.web.tsx', '.ts', '.tsx', '.js'],
    logLevel: 'silent',
    ...options,
  });
  return result.outputFiles[0].text;
}

/** The exports of one of the app's modules, loaded into Node. */
function requireTs(file) {
  const filename = path.resolve(root, file);
  const module = new Module(filename);
  module.filename = filename;
  module.paths = Module._nodeModulePaths(path.dirname(filename));
  module._compile(bundleTs(file, { format: 'cjs', platform: 'node' }), filename);
  return module.exports;
}

module.exports = { bundleTs, requireTs };
