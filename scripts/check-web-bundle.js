#!/usr/bin/env node
// Fails when the web bundle holds code of react-native-google-mobile-ads: the web has no
// ads, and its siblings of the ads files must keep the SDK out. Run it after
// `npx expo export --platform web`; an argument names another export folder than dist/.
/* global __dirname */
const fs = require('node:fs');
const path = require('node:path');

// Names that only the SDK's own code carries: its native modules, its banner view and the
// prefix of its ad events. (Not the package name: the embedded app config lists its plugin.)
const MARKERS = [
  'RNGoogleMobileAdsModule',
  'RNGoogleMobileAdsInterstitialModule',
  'RNGoogleMobileAdsBannerView',
  'google_mobile_ads_',
];

const root = path.resolve(__dirname, '..');
const dist = path.resolve(root, process.argv[2] ?? 'dist');
const dir = path.join(dist, '_expo', 'static', 'js', 'web');

const files = fs.existsSync(dir) ? fs.readdirSync(dir).filter((f) => f.endsWith('.js')) : [];
if (files.length === 0) {
  console.error(`web bundle: no .js files in ${dir}; run "npx expo export --platform web" first`);
  process.exit(1);
}

const found = [];
for (const file of files) {
  const code = fs.readFileSync(path.join(dir, file), 'utf8');
  for (const marker of MARKERS) {
    if (code.includes(marker)) found.push(`${file}: "${marker}"`);
  }
}

if (found.length > 0) {
  console.error('web bundle: holds code of react-native-google-mobile-ads');
  for (const hit of found) console.error(`  ${hit}`);
  process.exit(1);
}
console.log('web bundle: no ads SDK code');
