#!/usr/bin/env node
/* global __dirname */
// Draws the web app's install icons from assets/icons/logo.svg with the system Chromium:
// the logo on white, small enough to stay whole inside a launcher's round mask.
// Run after changing the logo; the PNGs are committed.
const { execSync } = require('node:child_process');
const fs = require('node:fs');
const path = require('node:path');
const { chromium } = require('@playwright/test');

const root = path.resolve(__dirname, '..');
const logo = fs.readFileSync(path.join(root, 'assets/icons/logo.svg'), 'utf8');
const out = path.join(root, 'public/icons');
const SIZES = [192, 512];
// Share of the icon's side the logo takes; the mask's safe zone is a circle of 80%.
const LOGO_SHARE = 0.7;

async function main() {
  const executablePath =
    process.env.CHROMIUM_PATH || execSync('command -v chromium', { encoding: 'utf8' }).trim();
  const browser = await chromium.launch({ executablePath });
  fs.mkdirSync(out, { recursive: true });
  try {
    for (const size of SIZES) {
      const page = await browser.newPage({ viewport: { width: size, height: size } });
      const side = Math.round(size * LOGO_SHARE);
      const svg = logo.replace(/width="\d+" height="\d+"/, `width="${side}" height="${side}"`);
      await page.setContent(
        `<body style="margin:0;width:${size}px;height:${size}px;display:flex;` +
          `align-items:center;justify-content:center;background:#FFFFFF">${svg}</body>`,
      );
      const file = path.join(out, `icon-${size}.png`);
      await page.screenshot({ path: file, omitBackground: false });
      await page.close();
      console.log(`wrote ${path.relative(root, file)}`);
    }
  } finally {
    await browser.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
