// The production web build against two floors built the same way (a blank Expo app, and an
// expo-router app with one route: a text and a Pressable that changes it), all three served
// with brotli, in Chromium at 4× CPU slowdown. Samples of the builds and of the tap kinds are
// interleaved; figures are ratios of medians, since the machine is shared and noisy.
// Prints figures; asserts nothing. BENCH_QUICK=1 takes fewer samples; BENCH_SKIP_EXPORT=1
// reuses the last builds.
import { execSync, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import os from 'node:os';
import path from 'node:path';
import zlib from 'node:zlib';

import { chromium, type Browser, type CDPSession, type Locator, type Page } from 'playwright';

const root = path.join(__dirname, '..');
const out = path.join(root, 'bench/out');
const quick = process.env.BENCH_QUICK === '1';
const LOADS = quick ? 3 : 9;
const TAPS = quick ? 15 : 100;
const CPU_SLOWDOWN = 4;
const basePort = Number(process.env.BENCH_PORT ?? 4260);

/** What is measured, and the target it is held to. */
const FIGURES = {
  fcp: {
    label: 'splash text painted (FCP), project / router floor',
    target: '≤ 1.15×',
  },
  scriptDrawn: {
    label: 'first frame drawn by the script (the splash), project / router floor',
    target: 'none (for reference)',
  },
  js: {
    label: 'JS sent before the first paint (brotli), project / router floor',
    target: '≤ 1.25×',
  },
  fonts: { label: 'font bytes fetched before the splash text is painted', target: '≤ 150 KB' },
  tap: {
    label: "short key tap → painted frame, project / floor's Pressable tap",
    target: '≤ 1.3×',
  },
  long: { label: 'key tap on a 1,000-token entry / on a 1-token entry', target: '≤ 1.3×' },
  theme: { label: 'theme switch after ten History round trips / short key tap', target: '≤ 2×' },
  history: { label: 'open History (10 entries) / short key tap', target: '≤ 2×' },
  timeBetween: { label: 'switch to Time Between / short key tap', target: '≤ 2×' },
} as const;

type Build = 'project' | 'router' | 'blank';

// ---- builds ----------------------------------------------------------------------------

/** The export half of `npm run build:web`, so the floors are built exactly as the app. */
function exportCommand(): string {
  const pkg = JSON.parse(fs.readFileSync(path.join(root, 'package.json'), 'utf8'));
  return String(pkg.scripts['build:web']).split('&&')[0].trim();
}

/** Copies a floor to a temporary project that borrows this project's node_modules. */
function exportFloor(name: 'router' | 'blank', dist: string) {
  const project = fs.mkdtempSync(path.join(os.tmpdir(), `tallyclock-${name}-floor-`));
  try {
    fs.cpSync(path.join(__dirname, 'floors', name), project, { recursive: true });
    fs.symlinkSync(path.join(root, 'node_modules'), path.join(project, 'node_modules'), 'dir');
    // Metro only reads files inside its watched folders; the symlink points outside.
    fs.writeFileSync(
      path.join(project, 'metro.config.js'),
      `const { getDefaultConfig } = require('expo/metro-config');
const config = getDefaultConfig(__dirname);
config.watchFolders = [${JSON.stringify(path.join(root, 'node_modules'))}];
module.exports = config;
`,
    );
    fs.rmSync(dist, { recursive: true, force: true });
    // --clear: Metro's cache may hold the route table of a floor built from another folder.
    const result = spawnSync(`${exportCommand()} --clear --output-dir ${JSON.stringify(dist)}`, {
      cwd: project,
      shell: true,
      stdio: 'ignore',
      env: { ...process.env, PATH: `${path.join(root, 'node_modules/.bin')}:${process.env.PATH}` },
    });
    if (result.status !== 0) throw new Error(`export of the ${name} floor failed`);
  } finally {
    fs.rmSync(project, { recursive: true, force: true });
  }
}

function buildAll(): Record<Build, string> {
  const dists = {
    project: path.join(root, 'dist'),
    router: path.join(out, 'floors/router'),
    blank: path.join(out, 'floors/blank'),
  };
  if (process.env.BENCH_SKIP_EXPORT !== '1') {
    progress('building the project and both floors…');
    execSync('npm run -s build:web', { cwd: root, stdio: 'ignore' });
    exportFloor('router', dists.router);
    exportFloor('blank', dists.blank);
  }
  return dists;
}

// ---- brotli static server ----------------------------------------------------------------

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'application/javascript',
  '.json': 'application/json',
  '.css': 'text/css',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff2': 'font/woff2',
};
// Already compressed: sent as they are.
const STORED = new Set(['.png', '.woff2']);

function filesOf(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    return entry.isDirectory() ? filesOf(file) : [file];
  });
}

/**
 * Serves a build like a static host: every file compressed beforehand with brotli at its
 * highest level, unknown paths answered with index.html.
 */
function serve(dist: string, port: number): Promise<http.Server> {
  const files = new Map<string, { body: Buffer; brotli: boolean }>();
  for (const file of filesOf(dist)) {
    const raw = fs.readFileSync(file);
    const brotli = !STORED.has(path.extname(file));
    const body = brotli
      ? zlib.brotliCompressSync(raw, { params: { [zlib.constants.BROTLI_PARAM_QUALITY]: 11 } })
      : raw;
    files.set(file, { body, brotli });
  }
  const server = http.createServer((req, res) => {
    const url = decodeURIComponent(new URL(req.url ?? '/', 'http://x').pathname);
    const asked = path.join(dist, url);
    const file = files.has(asked) ? asked : path.join(dist, 'index.html');
    const { body, brotli } = files.get(file)!;
    res.writeHead(200, {
      'content-type': TYPES[path.extname(file)] ?? 'application/octet-stream',
      'cache-control': 'no-store',
      ...(brotli ? { 'content-encoding': 'br' } : {}),
      'content-length': body.length,
    });
    res.end(body);
  });
  return new Promise((resolve) => server.listen(port, '127.0.0.1', () => resolve(server)));
}

// ---- statistics ----------------------------------------------------------------------------

function quantile(values: readonly number[], q: number): number {
  const sorted = [...values].sort((a, b) => a - b);
  const at = (sorted.length - 1) * q;
  const lo = Math.floor(at);
  return sorted[lo] + (sorted[Math.ceil(at)] - sorted[lo]) * (at - lo);
}
const median = (values: readonly number[]) => quantile(values, 0.5);
const p95 = (values: readonly number[]) => quantile(values, 0.95);

// ---- browser -------------------------------------------------------------------------------

async function throttledPage(browser: Browser, rate = CPU_SLOWDOWN) {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    // First visits without the offline worker's precaching running alongside.
    serviceWorkers: 'block',
  });
  // tsx names the functions it compiles with a helper of its own, which pages lack.
  await context.addInitScript('window.__name = (fn) => fn;');
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { context, page, cdp };
}

interface LoadSample {
  fcp: number;
  /** The first frame painted with text the script drew (the project's: its splash). */
  scriptDrawn: number;
  js: number;
  fonts: number;
}

/**
 * Notes the first frame painted once the script has drawn text in the page's root: the
 * same probe on every build, since the project's first paint is index.html's launch screen,
 * which is outside the root.
 */
const WATCH_ROOT_TEXT = `window.__scriptDrawn = new Promise((resolve) => {
  new MutationObserver((_, observer) => {
    if (!document.getElementById('root')?.textContent) return;
    observer.disconnect();
    requestAnimationFrame(() => setTimeout(() => resolve(performance.now()), 0));
  }).observe(document, { childList: true, subtree: true, characterData: true });
});`;

/** A load whose first paint never comes (a stalled page on a busy machine) is taken again. */
async function measureLoad(browser: Browser, url: string): Promise<LoadSample> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await loadOnce(browser, url);
    } catch (error) {
      if (attempt === 3) throw error;
      progress(`a load of ${url} stalled; taking it again`);
    }
  }
}

async function loadOnce(browser: Browser, url: string): Promise<LoadSample> {
  const { context, page } = await throttledPage(browser);
  page.setDefaultTimeout(60_000);
  await page.addInitScript(WATCH_ROOT_TEXT);
  try {
    await page.goto(url);
    const sample = await page.evaluate(
      () =>
        new Promise<Omit<LoadSample, 'scriptDrawn'>>((resolve, reject) => {
          new PerformanceObserver((list, observer) => {
            const paint = list.getEntriesByName('first-contentful-paint')[0];
            if (!paint) return;
            observer.disconnect();
            const fcp = paint.startTime;
            const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              // Counted when requested before the paint: those bytes competed with it.
              .filter((r) => r.startTime < fcp);
            const bytes = (test: RegExp) =>
              before
                .filter((r) => test.test(new URL(r.name).pathname))
                .reduce((sum, r) => sum + r.encodedBodySize, 0);
            resolve({ fcp, js: bytes(/\.js$/), fonts: bytes(/\.(woff2?|ttf|otf)$/) });
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => reject(new Error('no first paint')), 60_000);
        }),
    );
    const scriptDrawn = await page.evaluate(
      () => (window as unknown as { __scriptDrawn: Promise<number> }).__scriptDrawn,
    );
    return { ...sample, scriptDrawn };
  } finally {
    await context.close();
  }
}

/** What a tap should change, read on every DOM mutation until it differs from before the tap. */
const SIGNATURES = {
  entry: `document.querySelector('[data-testid="entry-line"]')?.textContent`,
  floor: `document.querySelector('[data-testid="count"]')?.textContent`,
  theme: `[...document.querySelectorAll('[data-testid="calculate-screen"]')].map((e) => e.className + e.getAttribute('style')).join()`,
  // History is drawn ahead, hidden: what counts is the one shown. Read from inline styles,
  // so that the probe itself forces no style or layout work.
  history: `[...document.querySelectorAll('[data-testid="history-screen"]')].filter((screen) => {
    for (let node = screen; node; node = node.parentElement) if (node.style.display === 'none') return false;
    return true;
  }).length`,
  timeBetween: `document.querySelectorAll('[aria-label^="From date"]').length`,
} as const;
type Signature = keyof typeof SIGNATURES;
type Point = { x: number; y: number };

/**
 * A page whose taps are timed from the touch start to the first frame painted after the DOM
 * changed: a mutation observer sees the change, then a requestAnimationFrame and a task
 * posted from it, which runs once that frame has been produced.
 */
class TapPage {
  private waiting?: (ms: number) => void;

  private constructor(
    readonly page: Page,
    private readonly cdp: CDPSession,
    private readonly signature: Signature,
  ) {}

  static async open(
    browser: Browser,
    url: string,
    signature: Signature,
    ready: (page: Page) => Promise<void>,
  ) {
    // Set up at full speed; throttled only for the samples.
    const { page, cdp } = await throttledPage(browser, 1);
    const tapPage = new TapPage(page, cdp, signature);
    await page.exposeFunction('__benchTapDone', (ms: number) => tapPage.waiting?.(ms));
    await page.goto(url);
    await ready(page);
    await page.evaluate((expression) => {
      const done = (window as unknown as { __benchTapDone: (ms: number) => void }).__benchTapDone;
      const read = new Function(`return ${expression}`) as () => unknown;
      let armed = false;
      let before: unknown;
      let start = 0;
      // Every touch arms the probe: what it reads now, the first mutation after that changes it.
      document.addEventListener(
        'touchstart',
        (e) => {
          start = e.timeStamp;
          before = read();
          armed = true;
        },
        { capture: true, passive: true },
      );
      new MutationObserver(() => {
        if (!armed || read() === before) return;
        armed = false;
        const from = start;
        requestAnimationFrame(() => {
          const channel = new MessageChannel();
          channel.port1.onmessage = () => done(performance.now() - from);
          channel.port2.postMessage(null);
        });
      }).observe(document, {
        subtree: true,
        childList: true,
        characterData: true,
        attributes: true,
      });
    }, SIGNATURES[signature]);
    return tapPage;
  }

  throttle(rate = CPU_SLOWDOWN) {
    return this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** The centre of a target, found once, at full speed: the targets do not move. */
  async point(target: Locator): Promise<Point> {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${target} is not on screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  private async touch(point: Point) {
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
    await this.cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
  }

  /** One timed tap, in milliseconds; then waits for the page to go idle. */
  async tap(point: Point): Promise<number> {
    const done = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`no change after a tap on ${this.page.url()}`)),
        15_000,
      );
      this.waiting = (ms) => {
        this.waiting = undefined;
        clearTimeout(timer);
        resolve(ms);
      };
    });
    await this.touch(point);
    const ms = await done;
    await this.settle();
    return ms;
  }

  /** An untimed step back (a tap, or the platform back) until the signature reads `value`. */
  async undo(value: unknown, step: Point | 'back') {
    if (step === 'back') await this.page.goBack();
    else await this.touch(step);
    await this.page.waitForFunction(`(${SIGNATURES[this.signature]}) === ${JSON.stringify(value)}`);
    await this.settle();
  }

  /** Until the page has had an idle moment (effects, store writes and timers done). */
  settle() {
    return this.page.evaluate(
      () =>
        new Promise((resolve) =>
          requestIdleCallback(() => setTimeout(resolve, 20), { timeout: 300 }),
        ),
    );
  }
}

const visible = (locator: Locator) => locator.filter({ visible: true });
const key = (page: Page, name: string) =>
  visible(page.getByTestId('keypad')).getByRole('button', { name, exact: true });

async function mainScreen(page: Page) {
  await page.getByText('Welcom To Tallyclock').waitFor();
  await visible(page.getByTestId('keypad')).waitFor({ timeout: 15_000 });
}

// ---- report --------------------------------------------------------------------------------

const ms = (v: number) => `${v.toFixed(1)} ms`;
const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;

function ratioRow(
  figure: keyof typeof FIGURES,
  a: readonly number[],
  b: readonly number[],
  unit = ms,
) {
  const { label, target } = FIGURES[figure];
  const now = `${(median(a) / median(b)).toFixed(2)}× (p95 ${(p95(a) / p95(b)).toFixed(2)}×)`;
  const detail = `median ${unit(median(a))} / ${unit(median(b))}, p95 ${unit(p95(a))} / ${unit(p95(b))}`;
  return { label, now, target, detail };
}

function printTable(rows: { label: string; now: string; target: string; detail: string }[]) {
  const width = (pick: (r: (typeof rows)[number]) => string, title: string) =>
    Math.max(title.length, ...rows.map((r) => pick(r).length));
  const cols = [
    { title: 'figure', pick: (r: (typeof rows)[number]) => r.label },
    { title: 'now', pick: (r: (typeof rows)[number]) => r.now },
    { title: 'target', pick: (r: (typeof rows)[number]) => r.target },
    { title: 'samples', pick: (r: (typeof rows)[number]) => r.detail },
  ].map((c) => ({ ...c, width: width(c.pick, c.title) }));
  const line = (cells: string[]) =>
    `| ${cells.map((cell, i) => cell.padEnd(cols[i].width)).join(' | ')} |`;
  console.log(line(cols.map((c) => c.title)));
  console.log(`|${cols.map((c) => '-'.repeat(c.width + 2)).join('|')}|`);
  for (const row of rows) console.log(line(cols.map((c) => c.pick(row))));
}

// ---- run -----------------------------------------------------------------------------------

const started = Date.now();
const progress = (text: string) =>
  console.log(`[${((Date.now() - started) / 1000).toFixed(0)} s] ${text}`);

async function main() {
  const dists = buildAll();
  const builds: Build[] = ['project', 'router', 'blank'];
  const servers = await Promise.all(builds.map((b, i) => serve(dists[b], basePort + i)));
  const urls = Object.fromEntries(
    builds.map((b, i) => [b, `http://127.0.0.1:${(servers[i].address() as AddressInfo).port}/`]),
  ) as Record<Build, string>;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    // Loads: one of each build per round, the order turning each round.
    const loads: Record<Build, LoadSample[]> = { project: [], router: [], blank: [] };
    progress(`${LOADS} loads of each build…`);
    for (let round = 0; round < LOADS; round++) {
      for (let i = 0; i < builds.length; i++) {
        const build = builds[(round + i) % builds.length];
        loads[build].push(await measureLoad(browser, urls[build]));
      }
    }

    progress('setting up the tap pages…');
    // Set up side by side: nothing is timed yet.
    const [floor, short, long, theme, history, tabs] = await Promise.all([
      TapPage.open(browser, urls.router, 'floor', async (page) => {
        await page.getByText('Tapped 0 times').waitFor();
      }),
      TapPage.open(browser, urls.project, 'entry', async (page) => {
        await mainScreen(page);
        await key(page, '1').tap();
      }),
      TapPage.open(browser, urls.project, 'entry', async (page) => {
        await mainScreen(page);
        await page.keyboard.type('1+'.repeat(500));
        const tokens = await page.getByTestId('entry-line').getByRole('button').count();
        if (tokens !== 1000) throw new Error(`the long entry has ${tokens} tokens, not 1000`);
      }),
      TapPage.open(browser, urls.project, 'theme', async (page) => {
        await mainScreen(page);
        for (let trip = 0; trip < 10; trip++) {
          await key(page, 'History').tap();
          await page.getByTestId('history-screen').waitFor();
          await page.getByRole('button', { name: 'Back', exact: true }).tap();
          await page.getByTestId('history-screen').waitFor({ state: 'hidden' });
          await visible(page.getByTestId('keypad')).waitFor();
        }
        const screens = await page.getByTestId('calculate-screen').count();
        if (screens !== 11) throw new Error(`${screens} main screens after ten round trips`);
      }),
      TapPage.open(browser, urls.project, 'history', async (page) => {
        await mainScreen(page);
        for (let i = 1; i <= 10; i++) {
          for (const name of [String(i % 10), 'Hour', '=', 'Clear']) await key(page, name).tap();
        }
        await key(page, 'History').tap();
        await page.getByTestId('history-entry').nth(9).waitFor();
        const entries = await page.getByTestId('history-entry').count();
        if (entries !== 10) throw new Error(`History lists ${entries} entries, not 10`);
        await page.goBack();
        await page.getByTestId('history-screen').waitFor({ state: 'hidden' });
      }),
      TapPage.open(browser, urls.project, 'timeBetween', mainScreen),
    ]);
    const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
    const at = {
      floor: await floor.point(floor.page.getByRole('button', { name: 'Tap' })),
      short: [
        await short.point(key(short.page, '1')),
        await short.point(key(short.page, 'Delete')),
      ],
      long: [await long.point(key(long.page, '1')), await long.point(key(long.page, 'Delete'))],
      theme: await Promise.all(
        ['Dark theme', 'Light theme'].map((name) =>
          theme.point(visible(theme.page.getByRole('button', { name }))),
        ),
      ),
      history: await history.point(key(history.page, 'History')),
      timeBetween: await tabs.point(tab(tabs.page, 'Time Between')),
      tallyclock: await tabs.point(tab(tabs.page, 'Tallyclock')),
    };
    const pages = [floor, short, long, theme, history, tabs];
    for (const p of pages) await p.throttle();

    const taps = {
      floor: [],
      short: [],
      long: [],
      theme: [],
      history: [],
      timeBetween: [],
    } as Record<'floor' | 'short' | 'long' | 'theme' | 'history' | 'timeBetween', number[]>;
    progress(`${TAPS} taps of each kind…`);
    for (let i = 0; i < TAPS; i++) {
      // "1" then "Delete", dark then light: each pair leaves the page as it was.
      const turn = i % 2;
      taps.floor.push(await floor.tap(at.floor));
      taps.short.push(await short.tap(at.short[turn]));
      taps.long.push(await long.tap(at.long[turn]));
      taps.theme.push(await theme.tap(at.theme[turn]));
      taps.history.push(await history.tap(at.history));
      await history.undo(0, 'back');
      taps.timeBetween.push(await tabs.tap(at.timeBetween));
      await tabs.undo(0, at.tallyclock);
    }

    progress('done');
    const of = (build: Build, pick: (s: LoadSample) => number) => loads[build].map(pick);
    console.log(
      `\nweb build vs floors, Chromium at ${CPU_SLOWDOWN}× CPU slowdown, 390×844 touch, brotli; ` +
        `${LOADS} loads and ${TAPS} taps of each kind, interleaved`,
    );
    const fcpRow = ratioRow(
      'fcp',
      of('project', (s) => s.fcp),
      of('router', (s) => s.fcp),
    );
    const blankFcp = median(of('blank', (s) => s.fcp));
    fcpRow.now += `; blank app ${(median(of('project', (s) => s.fcp)) / blankFcp).toFixed(2)}×`;
    fcpRow.detail += `; blank ${ms(blankFcp)}`;
    const scriptDrawnRow = ratioRow(
      'scriptDrawn',
      of('project', (s) => s.scriptDrawn),
      of('router', (s) => s.scriptDrawn),
    );
    const jsRow = ratioRow(
      'js',
      of('project', (s) => s.js),
      of('router', (s) => s.js),
      kb,
    );
    jsRow.detail += `; blank ${kb(median(of('blank', (s) => s.js)))}`;
    const fontBytes = of('project', (s) => s.fonts);
    printTable([
      fcpRow,
      scriptDrawnRow,
      jsRow,
      {
        ...FIGURES.fonts,
        now: kb(median(fontBytes)),
        detail: `min ${kb(Math.min(...fontBytes))}, max ${kb(Math.max(...fontBytes))}`,
      },
      ratioRow('tap', taps.short, taps.floor),
      ratioRow('long', taps.long, taps.short),
      ratioRow('theme', taps.theme, taps.short),
      ratioRow('history', taps.history, taps.short),
      ratioRow('timeBetween', taps.timeBetween, taps.short),
    ]);
  } finally {
    await browser.close();
    for (const server of servers) server.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
