// Writes the store listing's images under store/: screenshots of the production web build
// in Debian's Chromium (the screens are the phones' own), at the sizes the stores take, in
// both themes, and Google Play's feature graphic and icon, drawn from the logo. The clock is
// held and every entry is typed or seeded, so that a run gives the same pictures.
//
//   npm run store-assets              exports the web build first
//   STORE_ASSETS_PREBUILT=1 npm run store-assets   uses dist/ as it is
import { spawn, spawnSync, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';
import { chromium, type Page } from '@playwright/test';

import { keyNames } from '../e2e/key_names';
import { STORE_IMAGES } from './store_images';

type Device = (typeof STORE_IMAGES.devices)[number];

const root = path.resolve(__dirname, '..');
const port = Number(process.env.STORE_ASSETS_PORT ?? process.env.E2E_PORT ?? 4390);
const origin = `http://127.0.0.1:${port}`;

// A weekday morning; the interval shown runs from the 3rd to it.
const NOW = new Date(2025, 6, 4, 10, 0, 30);

const HISTORY = {
  SavedCalc: JSON.stringify([
    { result: '  1 hours 30 min ', calculation: '1 Hour + 30 Min' },
    { result: '  2 days 6 hours ', calculation: '1.5 Days + 18 Hour' },
    { result: '  45 min ', calculation: '3 Hour / 4' },
  ]),
  savedData: JSON.stringify([
    { date: '2025-07-03   2025-07-04 ', time: '09:00 AM  10:00 AM', result: '25' },
  ]),
};

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

async function tapKeys(page: Page, keys: readonly string[]) {
  for (const face of keys) {
    await page
      .getByTestId('keypad')
      .getByRole('button', { name: keyNames[face] ?? face, exact: true })
      .click();
  }
}

/** The fonts drawn, the sheets settled, no caret or focus ring in the picture. */
async function settle(page: Page) {
  await page.evaluate(() => document.fonts.ready);
  await page.evaluate(() => (document.activeElement as HTMLElement | null)?.blur());
  await page.waitForTimeout(600);
}

/** The From date a day back, through the date picker; the form's "now" stays as it is. */
async function pickYesterday(page: Page): Promise<boolean> {
  try {
    await button(page, 'From date, Today').click({ timeout: 3000 });
    const dialog = page.getByRole('dialog', { name: 'From date' });
    const field = dialog.getByLabel('From date', { exact: true });
    await field.waitFor({ timeout: 3000 });
    // The browser's own date field, typed as it reads: month, day, year; OK applies it.
    await field.focus();
    await page.keyboard.type('07032025');
    await dialog.getByRole('button', { name: 'OK', exact: true }).click({ timeout: 3000 });
    await dialog.waitFor({ state: 'hidden', timeout: 3000 });
    await button(page, 'From date, 7/3/2025').waitFor({ timeout: 3000 });
    return true;
  } catch {
    await page.keyboard.press('Escape');
    console.warn('store-assets: the date picker did not answer as expected; the interval is empty');
    return false;
  }
}

type Scene = { name: string; reach: (page: Page) => Promise<void> };

// In the order the listings show them.
const SCENES: readonly Scene[] = [
  {
    name: 'main',
    reach: async (page) => {
      await tapKeys(page, ['1', 'Hour', '+', '3', '0', 'Min', '=']);
      await page
        .getByTestId('result-line')
        .getByText(/1 hours 30 min/)
        .waitFor();
    },
  },
  {
    name: 'convert',
    reach: async (page) => {
      await tapKeys(page, ['2', 'Days', '+', '9', '0', 'Min', '=']);
      await tapKeys(page, ['Convert']);
      await page.getByLabel('49.50 hours', { exact: true }).waitFor();
    },
  },
  {
    name: 'time-between',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Time Between' }).click();
      await pickYesterday(page);
    },
  },
  {
    name: 'time-between-result',
    reach: async (page) => {
      await page.getByRole('tab', { name: 'Time Between' }).click();
      await pickYesterday(page);
      await button(page, 'Calculate').click();
      await page.getByLabel('Result', { exact: true }).waitFor();
    },
  },
  {
    name: 'history',
    reach: async (page) => {
      await tapKeys(page, ['History']);
      await page.getByRole('heading', { name: 'History' }).waitFor();
    },
  },
];

/** Debian's chromium, as the browser tests use it; never a downloaded browser. */
function chromiumPath(): string {
  if (process.env.CHROMIUM_PATH) return process.env.CHROMIUM_PATH;
  const found = spawnSync('sh', ['-c', 'command -v chromium'], { encoding: 'utf8' }).stdout.trim();
  if (!found)
    throw new Error('Chromium not found: `apt-get install -y chromium`, or set CHROMIUM_PATH');
  return found;
}

async function screenshots(device: Device, dark: boolean) {
  const browser = await chromium.launch({
    executablePath: chromiumPath(),
    args: ['--disable-background-networking', '--disable-component-update', '--hide-scrollbars'],
  });
  try {
    for (const [index, scene] of SCENES.entries()) {
      const context = await browser.newContext({
        viewport: device.viewport,
        deviceScaleFactor: device.scale,
        isMobile: true,
        hasTouch: true,
        // No offline worker: each picture starts from the build as served.
        serviceWorkers: 'block',
      });
      const page = await context.newPage();
      await page.clock.setFixedTime(NOW);
      await page.addInitScript(
        ([flag, stored]) => {
          localStorage.setItem('THEMESTATUS', JSON.stringify(flag));
          for (const [name, value] of Object.entries(stored)) localStorage.setItem(name, value);
        },
        [dark, HISTORY] as const,
      );
      await page.goto(origin);
      await page.getByRole('tab', { name: 'Tallyclock' }).waitFor({ timeout: 15_000 });
      await scene.reach(page);
      await settle(page);
      const file = device.file(index + 1, scene.name, dark);
      fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
      await page.screenshot({ path: path.join(root, file) });
      console.log(`wrote ${file}`);
      await context.close();
    }
  } finally {
    await browser.close();
  }
}

/** The logo and the name on the app's green, for the top of the Play listing. */
function featureGraphic(): Buffer {
  const logo = fs.readFileSync(path.join(root, 'assets/icons/logo.svg'), 'utf8');
  const viewBox = /viewBox="([^"]+)"/.exec(logo)![1];
  const shapes = logo.replace(/^[\s\S]*?<svg[^>]*>/, '').replace(/<\/svg>\s*$/, '');
  const svg = `<svg xmlns="http://www.w3.org/2000/svg" width="1024" height="500">
    <rect width="1024" height="500" fill="#FFFFFF"/>
    <circle cx="250" cy="250" r="170" fill="#E8EFF5"/>
    <svg x="130" y="130" width="240" height="240" viewBox="${viewBox}" color="#25C55C">${shapes}</svg>
    <text x="460" y="245" font-family="Montserrat" font-weight="700" font-size="76" fill="#000000">Tallyclock</text>
    <text x="462" y="315" font-family="Montserrat" font-weight="500" font-size="34" fill="#17181A">Arithmetic on durations</text>
  </svg>`;
  return new Resvg(svg, {
    font: {
      fontFiles: ['Montserrat_700Bold.ttf', 'Montserrat_500Medium.ttf'].map((file) =>
        path.join(root, 'assets/fonts', file),
      ),
      loadSystemFonts: false,
      defaultFontFamily: 'Montserrat',
    },
  })
    .render()
    .asPng();
}

function graphics() {
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const { render, ICON_SHARE, WHITE } = require('./make-icons');
  const outputs: Record<string, Buffer> = {
    [STORE_IMAGES.featureGraphic.file]: featureGraphic(),
    // Play masks it itself: a full square, as the launcher's own icon.
    [STORE_IMAGES.playIcon.file]: render({ size: 512, share: ICON_SHARE, background: WHITE }),
  };
  for (const [file, image] of Object.entries(outputs)) {
    fs.mkdirSync(path.dirname(path.join(root, file)), { recursive: true });
    fs.writeFileSync(path.join(root, file), image);
    console.log(`wrote ${file}`);
  }
}

async function main() {
  if (process.env.STORE_ASSETS_PREBUILT !== '1') {
    const build = spawnSync('npm', ['run', '-s', 'build:web'], { cwd: root, stdio: 'inherit' });
    if (build.status !== 0) throw new Error('the web build failed');
  }
  graphics();
  const server: ChildProcess = spawn(
    'npx',
    ['serve', '-s', 'dist', '-l', `tcp://127.0.0.1:${port}`, '--no-request-logging'],
    { cwd: root, stdio: 'ignore', detached: true },
  );
  try {
    for (let i = 0; ; i++) {
      try {
        if ((await fetch(origin)).ok) break;
      } catch {
        if (i > 100) throw new Error(`nothing answers at ${origin}`);
      }
      await new Promise((resolve) => setTimeout(resolve, 200));
    }
    for (const device of STORE_IMAGES.devices) {
      for (const dark of [false, true]) await screenshots(device, dark);
    }
  } finally {
    // The server and what npx started under it.
    if (server.pid) process.kill(-server.pid);
  }
}

main().catch((error: Error) => {
  console.error(`store-assets: ${error.message}`);
  process.exit(1);
});
