#!/usr/bin/env node
/* global __dirname */
// Renders every icon and the launch-screen image from assets/icons/logo.svg, without a
// browser, and writes the logo's markup for the web's History cards and its launch screen.
// Run after changing the logo; the outputs are committed. `--markup-only` writes the markup
// alone.
const fs = require('node:fs');
const path = require('node:path');
const { Resvg } = require('@resvg/resvg-js');

const root = path.resolve(__dirname, '..');
const logo = fs.readFileSync(path.join(root, 'assets/icons/logo.svg'), 'utf8');
const viewBox = /viewBox="([^"]+)"/.exec(logo)[1];
const shapes = logo.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
const color = /<svg[^>]*\scolor="([^"]+)"/.exec(logo)[1];
// The shapes as one line, for the markup the web draws the logo from.
const compactShapes = shapes.trim().replace(/>\s+</g, '><');

const WHITE = '#FFFFFF';
const BLACK = '#000000';

// Share of the side the logo takes. A launcher's round mask keeps a centred circle of 80% of
// a web or iOS icon whole, and 66/108 of an Android adaptive layer; the logo's own shapes
// reach 0.455 of its side from its centre.
const ICON_SHARE = 0.7;
const ADAPTIVE_SHARE = 0.6;

/** The logo's shapes as one colour with its white face cut out (Android themed icons, iOS tinted). */
function silhouette() {
  // The mask shows what is light: the logo's own colour as white, its face as black.
  const mask = shapes.replaceAll(WHITE, BLACK);
  return `<mask id="logo"><g color="${WHITE}">${mask}</g></mask><rect width="100%" height="100%" fill="${WHITE}" mask="url(#logo)"/>`;
}

function render({ size, share, background, mono = false }) {
  const side = size * share;
  const offset = (size - side) / 2;
  const svg =
    `<svg xmlns="http://www.w3.org/2000/svg" width="${size}" height="${size}">` +
    (background ? `<rect width="${size}" height="${size}" fill="${background}"/>` : '') +
    `<svg x="${offset}" y="${offset}" width="${side}" height="${side}" viewBox="${viewBox}">` +
    (mono ? silhouette() : shapes) +
    '</svg></svg>';
  return new Resvg(svg, { fitTo: { mode: 'width', value: size } }).render().asPng();
}

const outputs = {
  // Web app install icons (manifest.json).
  'public/icons/icon-192.png': { size: 192, share: ICON_SHARE, background: WHITE },
  'public/icons/icon-512.png': { size: 512, share: ICON_SHARE, background: WHITE },
  'assets/images/favicon.png': { size: 48, share: 1 },
  // The app icon; iOS takes it as the light icon and Android launchers without adaptive icons.
  'assets/images/app-icon.png': { size: 1024, share: ICON_SHARE, background: WHITE },
  'assets/images/ios-icon-dark.png': { size: 1024, share: ICON_SHARE },
  // iOS tints the light parts of an opaque greyscale icon: the glyph light, the tile dark
  // (transparent parts would be flattened onto white, leaving nothing to tint).
  'assets/images/ios-icon-tinted.png': {
    size: 1024,
    share: ICON_SHARE,
    background: BLACK,
    mono: true,
  },
  // Android adaptive icon layers; the background is a colour in the app config.
  'assets/images/adaptive-icon.png': { size: 1024, share: ADAPTIVE_SHARE },
  'assets/images/adaptive-icon-monochrome.png': { size: 1024, share: ADAPTIVE_SHARE, mono: true },
  // Launch screen: the whole logo, drawn by the system on the app's background.
  'assets/images/splash-icon.png': { size: 512, share: 1 },
};

/** The logo's root attributes and shapes, for a browser to parse itself (widgets/logo_mark.web). */
function markup() {
  const quoted = (text) => `'${text.replaceAll('\\', '\\\\').replaceAll("'", "\\'")}'`;
  return `// Written by scripts/make-icons.js from assets/icons/logo.svg.
export const LOGO_VIEW_BOX = ${quoted(viewBox)};
export const LOGO_COLOR = ${quoted(color)};
export const LOGO_SHAPES =
  ${quoted(compactShapes)};
`;
}

/** public/index.html with the launch screen's logo (its one `svg`) drawn from the file. */
async function launchScreenPage() {
  const prettier = require('prettier');
  const file = path.join(root, 'public/index.html');
  const page = fs
    .readFileSync(file, 'utf8')
    .replace(
      /<svg\b[^>]*>[\s\S]*?<\/svg>/,
      `<svg xmlns="http://www.w3.org/2000/svg" viewBox="${viewBox}" color="${color}">${compactShapes}</svg>`,
    );
  return prettier.format(page, { ...(await prettier.resolveConfig(file)), filepath: file });
}

module.exports = { render, ICON_SHARE, WHITE };

if (require.main === module) main();

async function main() {
  fs.writeFileSync(path.join(root, 'src/widgets/logo_markup.ts'), markup());
  console.log('wrote src/widgets/logo_markup.ts');
  fs.writeFileSync(path.join(root, 'public/index.html'), await launchScreenPage());
  console.log('wrote public/index.html');
  if (process.argv.includes('--markup-only')) return;

  for (const [file, options] of Object.entries(outputs)) {
    const target = path.join(root, file);
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(target, render(options));
    console.log(`wrote ${file}`);
  }
}
