/* global __dirname */
// How assets/icons/*.svg become components, for Metro and Jest alike: react-native-svg
// elements with the file's shapes as they stand (no optimiser rewriting the paths).
// Tinted shapes paint in currentColor; a `color` prop replaces the file's own colour.
const path = require('node:path');

// The elements come from src/widgets/svg_elements, which takes only the few the files use
// (and, on the web, draws them as the browser's own SVG elements).
const ELEMENTS = path.join(__dirname, 'src/widgets/svg_elements');

function fromElements({ types: t }) {
  return {
    visitor: {
      Program: {
        exit(program, state) {
          for (const statement of program.get('body')) {
            if (!statement.isImportDeclaration()) continue;
            const source = statement.get('source');
            if (source.node.value !== 'react-native-svg') continue;
            let relative = path.relative(path.dirname(state.filename), ELEMENTS);
            if (!relative.startsWith('.')) relative = `./${relative}`;
            source.replaceWith(t.stringLiteral(relative.split(path.sep).join('/')));
          }
        },
      },
    },
  };
}

module.exports = {
  native: true,
  svgo: false,
  plugins: ['@svgr/plugin-jsx'],
  jsx: { babelConfig: { plugins: [fromElements] } },
};
