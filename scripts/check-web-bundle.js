#!/usr/bin/env node
// Fails when the web bundle holds code of react-native-google-mobile-ads (the web has no
// ads, and its siblings of the ads files must keep the SDK out) or of a test helper (no
// production module imports from src/test/); when the Material Design icon font or its
// glyph map is exported; or when the scripts the page starts with hold the pickers, which
// load only once a picker may open, or react-native-paper, which the app no longer uses. Run it
// after `npx expo export --platform web`; an argument names another export folder than dist/.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

// Names that only the SDK's own code carries: its native modules (consent and app-open
// included), its banner view and the prefix of its ad events; and the tracking module's
// native name. (Not the package name: the embedded app config lists its plugin.)
const MARKERS = [
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsConsentModule',
  'RNGoogleMobileAdsAppOpenModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsBannerView',
  'google_mobile_ads_',
  'ExpoTrackingTransparency',
];

// A text each test helper carries that survives minification and no app code holds. The
// helper must still hold it, or the check would pass for the wrong reason.
const TEST_HELPERS = [
  { file: 'src/test/calculator_keys.ts', marker: 'tap:' },
  { file: 'src/test/time_points.ts', marker: 'not a point: ' },
];

// Texts of the icon font's glyph map and of the font's module.
const ICON_FONT_MARKERS = ['alarm-light-outline', 'MaterialDesignIcons'];
// Texts of Paper's module paths and of the pickers' dialog (its test id).
const PICKER_MARKERS = ['react-native-paper', 'picker-dialog'];

const root = path.resolve(__dirname, '..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');
const dir = path.join(dist, '_expo', 'static', 'js', 'web');

const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
if (files.length === 0) {
  console.error(`web bundle: no .js files in ${dir}; run "npx expo export --platform web" first`);
  process.exit(1);
}

const stale = TEST_HELPERS.filter(
  ({ file, marker }) => !fs.readFileSync(path.join(root, file), 'utf8').includes(marker),
);
if (stale.length > 0) {
  for (const { file, marker } of stale)
    console.error(`web bundle: ${file} no longer holds "${marker}"`);
  process.exit(1);
}

const codes = files.map((file) => [file, fs.readFileSync(path.join(dir, file), 'utf8')]);
const hits = (markers) =>
  codes.flatMap(([file, code]) =>
    markers.filter((marker) => code.includes(marker)).map((marker) => `${file}: "${marker}"`),
  );

const allFiles = (dir) =>
  fs
    .readdirSync(dir, { withFileTypes: true })
    .flatMap((entry) =>
      entry.isDirectory() ? allFiles(path.join(dir, entry.name)) : [entry.name],
    );
const html = fs.readFileSync(path.join(dist, 'index.html'), 'utf8');
const startup = files.filter((file) => html.includes(file));

const ads = hits(MARKERS);
const helpers = hits(TEST_HELPERS.map(({ marker }) => marker));
const iconFont = [
  ...allFiles(dist).filter((file) => file.startsWith('MaterialDesignIcons')),
  ...hits(ICON_FONT_MARKERS),
];
const early = hits(PICKER_MARKERS).filter((hit) => startup.some((file) => hit.startsWith(file)));
const failures = [
  ['holds code of react-native-google-mobile-ads', ads],
  ['holds code of a test helper', helpers],
  ['holds the Material Design icon font', iconFont],
  ['starts with Paper or its pickers', early],
].filter(([, found]) => found.length > 0);
for (const [what, found] of failures) {
  console.error(`web bundle: ${what}`);
  for (const hit of found) console.error(`  ${hit}`);
}
if (startup.length === 0) {
  console.error('web bundle: index.html names none of the scripts');
  process.exit(1);
}
if (failures.length > 0) process.exit(1);
console.log('web bundle: no ads SDK code, no test helpers, no icon font, pickers loaded later');
