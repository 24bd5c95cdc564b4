// Measures the production web build in Chromium: key tap → entry on screen, navigation →
// splash first paint, and the bundle's gzip size. Prints figures; asserts nothing.
import { execSync, spawn } from 'node:child_process';
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { gzipSync } from 'node:zlib';

import { chromium } from 'playwright';

const root = join(__dirname, '..');
const dist = join(root, 'dist');
const port = Number(process.env.BENCH_PORT ?? 4270);
const taps = 50;

function median(values: number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = sorted.length >> 1;
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
}

function bundleBytes(): { raw: number; gzip: number } {
  const dir = join(dist, '_expo/static/js/web');
  let raw = 0;
  let gzip = 0;
  for (const file of readdirSync(dir).filter((f) => f.endsWith('.js'))) {
    const bytes = readFileSync(join(dir, file));
    raw += bytes.length;
    gzip += gzipSync(bytes, { level: 9 }).length;
  }
  return { raw, gzip };
}

async function waitForServer(url: string) {
  for (let i = 0; i < 300; i++) {
    try {
      if ((await fetch(url)).ok) return;
    } catch {
      // not listening yet
    }
    await new Promise((r) => setTimeout(r, 100));
  }
  throw new Error(`no server at ${url}`);
}

async function main() {
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    execSync('npx expo export --platform web', { cwd: root, stdio: 'ignore' });
  }
  const server = spawn('npx', ['serve', '-s', dist, '-l', `tcp://127.0.0.1:${port}`], {
    cwd: root,
    stdio: ['ignore', 'pipe', 'inherit'],
    detached: true,
  });
  server.stdout?.resume();
  const url = `http://127.0.0.1:${port}/`;
  try {
    await waitForServer(url);
    const browser = await chromium.launch({
      executablePath:
        process.env.CHROMIUM_PATH ?? execSync('command -v chromium').toString().trim(),
    });
    const page = await browser.newPage({
      viewport: { width: 390, height: 844 },
      hasTouch: true,
      isMobile: true,
    });

    // Navigation → the splash's greeting in the DOM, and the browser's first contentful paint.
    await page.addInitScript(() => {
      const w = window as unknown as { splashAt?: number };
      new MutationObserver((_, observer) => {
        if (document.body?.innerText.includes('Welcom To Tallyclock')) {
          requestAnimationFrame(() => (w.splashAt = performance.now()));
          observer.disconnect();
        }
      }).observe(document, { subtree: true, childList: true, characterData: true });
    });
    await page.goto(url);
    await page.waitForFunction(() => (window as unknown as { splashAt?: number }).splashAt);
    const splashAt = await page.evaluate(
      () => (window as unknown as { splashAt: number }).splashAt,
    );
    const fcp = await page.evaluate(
      () => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN,
    );

    // Tap → the entry line changed and the next frame has been drawn.
    const keypad = page.getByTestId('keypad');
    await keypad.waitFor({ timeout: 10_000 });
    await page.evaluate(() => {
      const w = window as unknown as { latencies: number[]; updates: number[] };
      w.latencies = [];
      w.updates = [];
      let start = 0;
      document.addEventListener('pointerdown', () => (start = performance.now()), true);
      const line = document.querySelector('[data-testid="entry-line"]')!;
      new MutationObserver(() => {
        if (!start) return;
        const from = start;
        start = 0;
        w.updates.push(performance.now() - from);
        requestAnimationFrame(() => w.latencies.push(performance.now() - from));
      }).observe(line, { subtree: true, childList: true, characterData: true });
    });
    const one = keypad.getByRole('button', { name: '1', exact: true });
    const del = keypad.getByRole('button', { name: 'Delete', exact: true });
    for (let i = 0; i < taps; i++) await (i % 2 ? del : one).tap();
    await page.waitForFunction((n) => (window as any).latencies.length >= n, taps);
    const latencies: number[] = await page.evaluate(() => (window as any).latencies);
    const updates: number[] = await page.evaluate(() => (window as any).updates);
    await browser.close();

    const { raw, gzip } = bundleBytes();
    const ms = (value: number) => `${value.toFixed(1)} ms`;
    console.log('web build (Chromium, 390×844 touch)');
    console.log(`  key tap → entry in the DOM, median of ${taps}: ${ms(median(updates))}`);
    console.log(`  key tap → next frame drawn, median: ${ms(median(latencies))} (target ≤ 16 ms)`);
    console.log(`  key tap → next frame drawn, max:    ${ms(Math.max(...latencies))}`);
    console.log(`  navigation → splash drawn:           ${splashAt.toFixed(0)} ms`);
    console.log(`  first contentful paint:              ${fcp.toFixed(0)} ms`);
    console.log(`  JS bundle: ${raw} bytes, ${gzip} bytes gzip`);
  } finally {
    if (server.pid) process.kill(-server.pid);
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
