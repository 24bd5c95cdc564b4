#!/usr/bin/env node
/* global __dirname */
// Cuts the faces the app uses (loadedFonts in src/constant.ts) down to the characters it draws: subset TTF
// for the native builds (assets/fonts/) and WOFF2 for the web (public/fonts/, served at a
// fixed path so the launch screen can load the splash's face), and writes the native
// builds' map of them (theme/fonts.ts), whose requires Metro needs spelled out. Run after
// changing the faces or scripts/font-characters.js, and commit the outputs.
const fs = require('node:fs');
const path = require('node:path');
const subsetFont = require('subset-font');

const { FONT_CHARACTERS } = require('./font-characters');
const { requireTs } = require('./typescript');

const root = path.resolve(__dirname, '..');

// The one list of faces, shared with the app.
const FACES = requireTs('src/constant.ts').loadedFonts.map((name) => [
  name.slice(0, name.indexOf('_')).toLowerCase(),
  name,
]);

// The features a text shaper applies to Latin by default (HarfBuzz's list, which browsers,
// Android and iOS follow): the fonts' optional ones (fractions, alternates, small caps) are
// never asked for, and keeping them would pull in their glyphs.
const DEFAULT_FEATURES = [
  'ccmp',
  'locl',
  'mark',
  'mkmk',
  'rlig',
  'rvrn',
  'ltra',
  'ltrm',
  'calt',
  'clig',
  'curs',
  'dist',
  'kern',
  'liga',
  'rclt',
];

const OUTPUTS = [
  { dir: 'assets/fonts', ext: 'ttf', targetFormat: 'sfnt' },
  { dir: 'public/fonts', ext: 'woff2', targetFormat: 'woff2' },
];

async function main() {
  let before = 0;
  const after = Object.fromEntries(OUTPUTS.map((o) => [o.ext, 0]));
  for (const { dir } of OUTPUTS) fs.mkdirSync(path.join(root, dir), { recursive: true });
  for (const [family, name] of FACES) {
    const weight = name.slice(name.indexOf('_') + 1);
    const source = require.resolve(`@expo-google-fonts/${family}/${weight}/${name}.ttf`);
    const font = fs.readFileSync(source);
    before += font.length;
    for (const { dir, ext, targetFormat } of OUTPUTS) {
      // Hinting is kept, so text rasterises as before.
      const subset = await subsetFont(font, FONT_CHARACTERS, {
        targetFormat,
        keepFeatures: DEFAULT_FEATURES,
      });
      fs.writeFileSync(path.join(root, dir, `${name}.${ext}`), subset);
      after[ext] += subset.length;
    }
  }
  fs.writeFileSync(path.join(root, 'src/theme/fonts.ts'), nativeFontFiles());
  const sizes = Object.entries(after).map(([ext, bytes]) => `${ext} ${bytes} bytes`);
  console.log(`fonts: ${FACES.length} faces, ${before} bytes → ${sizes.join(', ')}`);
}

/** theme/fonts.ts: the native builds' font files, one require each. */
function nativeFontFiles() {
  const lines = FACES.map(([, name]) => `  ${name}: require('../../assets/fonts/${name}.ttf'),`);
  return `// Written by scripts/make-fonts.js from the faces in src/constant.ts.
import type { FontFiles } from './font_types';

export const fontFiles: FontFiles = {
${lines.join('\n')}
};
`;
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
