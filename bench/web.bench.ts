// The production web build against two floors built the same way in the same run (a blank
// Expo app, and an expo-router app with one route: a text and a Pressable that changes it),
// all served with brotli, in Chromium at 4× CPU slowdown, 390×844 touch. Samples of the
// builds and of the tap kinds are interleaved; figures are ratios of medians (and of 95th
// percentiles), since the machine is shared and noisy. Taps are timed to the frame painted
// after them. Also: warm loads; memory after many History round trips; idle CPU; and the
// Android and iOS Hermes bundles against the floors'.
// Prints figures; asserts nothing. BENCH_QUICK=1 takes fewer samples; BENCH_SKIP_EXPORT=1
// reuses the last builds.
import { chromium, type Browser, type Page } from 'playwright';

import { keyNames } from '../e2e/key_names';

import {
  CPU_SLOWDOWN,
  SPLASH_MS,
  TapPage,
  idleBusy,
  measureLoad,
  memoryAfterGc,
  type LoadSample,
  type Memory,
} from './web/browser';
import { NATIVE_PLATFORMS, buildAll, hermesBytes, webDists, type WebBuild } from './web/builds';
import {
  count,
  kb,
  mb,
  median,
  ms,
  percent,
  printTable,
  ratioRow,
  section,
  valueRow,
  type Row,
} from './web/report';
import { serve } from './web/serve';

const quick = process.env.BENCH_QUICK === '1';
const LOADS = Number(process.env.BENCH_LOADS ?? (quick ? 3 : 9));
// Only the loads and the bundles, without the tap pages.
const loadsOnly = process.env.BENCH_ONLY === 'loads';
const TAPS = quick ? 15 : 100;
const ROUND_TRIPS = 200;
const BURST = 10;
const PASTE_LINES = 1000;
const IDLE_SECONDS = 30;
// Free ports unless BENCH_PORT names the first of three.
const basePort = process.env.BENCH_PORT ? Number(process.env.BENCH_PORT) : undefined;

const started = Date.now();
const progress = (text: string) =>
  console.log(`[${((Date.now() - started) / 1000).toFixed(0)} s] ${text}`);

const visible = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });
const key = (page: Page, face: string) =>
  visible(page, 'keypad').getByRole('button', { name: keyNames[face] ?? face, exact: true });

async function mainScreen(page: Page) {
  await page.getByText('Welcom To Tallyclock').waitFor();
  await visible(page, 'keypad').first().waitFor({ timeout: 15_000 });
}

/** History opened from the main screen and left by its own Back. */
async function roundTrip(page: Page) {
  await key(page, 'History').tap();
  await visible(page, 'history-screen').first().waitFor();
  await page.getByRole('button', { name: 'Back', exact: true }).filter({ visible: true }).tap();
  await visible(page, 'history-screen').first().waitFor({ state: 'hidden' });
  await visible(page, 'keypad').first().waitFor();
}

/** `lines` clock values, one a line, as a timesheet column. */
const timesheet = (lines: number) =>
  Array.from({ length: lines }, (_, i) => `${i % 9}:${String(i % 60).padStart(2, '0')}`).join('\n');

/** Cold and warm loads: one of each build per round, the order turning each round. */
async function measureLoads(browser: Browser, urls: Record<WebBuild, string>) {
  const builds = Object.keys(urls) as WebBuild[];
  const cold: Record<WebBuild, LoadSample[]> = { project: [], router: [], blank: [] };
  const warm: Record<WebBuild, LoadSample[]> = { project: [], router: [], blank: [] };
  const warmBuilds: WebBuild[] = ['project', 'router'];
  progress(`${LOADS} cold and ${LOADS} warm loads of each build…`);
  for (let round = 0; round < LOADS; round++) {
    for (let i = 0; i < builds.length; i++) {
      const build = builds[(round + i) % builds.length];
      const usable = build === 'project';
      cold[build].push(await measureLoad(browser, urls[build], { warm: false, usable }, progress));
      if (warmBuilds.includes(build)) {
        warm[build].push(await measureLoad(browser, urls[build], { warm: true, usable }, progress));
      }
    }
  }
  return { cold, warm };
}

type TapKind =
  | 'floor'
  | 'short'
  | 'long'
  | 'theme'
  | 'freshTheme'
  | 'history'
  | 'timeBetween'
  | 'floorBurst'
  | 'burst'
  | 'paste'
  | 'pasteEquals';

/** Taps, a burst, a paste, History round trips with memory after them, and idle time. */
async function measureInteractions(browser: Browser, urls: Record<WebBuild, string>) {
  progress(`setting up the tap pages (${ROUND_TRIPS} History round trips)…`);
  const memory: { first?: Memory; last?: Memory; floor?: Memory; screens?: number } = {};
  const [floor, short, long, trips, tabs] = await Promise.all([
    TapPage.open(browser, urls.router, async (page) => {
      await page.getByText('Tapped 0 times').waitFor();
    }),
    TapPage.open(browser, urls.project, async (page) => {
      await mainScreen(page);
      await key(page, '1').tap();
    }),
    TapPage.open(browser, urls.project, async (page) => {
      await mainScreen(page);
      await page.keyboard.type('1+'.repeat(500));
      const tokens = await page.getByTestId('entry-line').getByRole('button').count();
      if (tokens !== 1000) throw new Error(`the long entry has ${tokens} tokens, not 1000`);
    }),
    TapPage.open(browser, urls.project, async (page) => {
      await mainScreen(page);
      // Ten records, so that History has a list to draw.
      for (let i = 1; i <= 10; i++) {
        for (const name of [String(i % 10), 'Hour', '=', 'Clear']) await key(page, name).tap();
      }
    }),
    TapPage.open(browser, urls.project, mainScreen),
  ]);
  memory.floor = await memoryAfterGc(floor.cdp);
  await roundTrip(trips.page);
  memory.first = await memoryAfterGc(trips.cdp);
  for (let trip = 2; trip <= ROUND_TRIPS; trip++) {
    await roundTrip(trips.page);
    if (trip % 50 === 0) progress(`${trip} round trips`);
  }
  memory.last = await memoryAfterGc(trips.cdp);
  memory.screens = await trips.page.getByTestId('calculate-screen').count();
  await key(trips.page, 'History').tap();
  const entries = await visible(trips.page, 'history-entry').count();
  await trips.step('back', 'history', 0);

  const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
  const at = {
    floor: await floor.point(floor.page.getByRole('button', { name: 'Tap' })),
    one: await short.point(key(short.page, '1')),
    delete: await short.point(key(short.page, 'Delete')),
    clear: await short.point(key(short.page, 'Clear')),
    equals: await short.point(key(short.page, '=')),
    longOne: await long.point(key(long.page, '1')),
    longDelete: await long.point(key(long.page, 'Delete')),
    theme: await Promise.all(
      ['Dark theme', 'Light theme'].map((name) =>
        trips.point(trips.page.getByRole('button', { name }).filter({ visible: true })),
      ),
    ),
    // The same switch on a page that has made no round trips, to tell their share apart.
    freshTheme: await Promise.all(
      ['Dark theme', 'Light theme'].map((name) =>
        tabs.point(tabs.page.getByRole('button', { name }).filter({ visible: true })),
      ),
    ),
    history: await trips.point(key(trips.page, 'History')),
    timeBetween: await tabs.point(tab(tabs.page, 'Time Between')),
    tallyclock: await tabs.point(tab(tabs.page, 'Tallyclock')),
  };
  // The short page's resting entry ("1"), and what a burst of "1" makes of it.
  const resting = await short.read('entry');
  for (let i = 0; i < BURST; i++) await short.change(at.one, 'entry');
  const afterBurst = await short.read('entry');
  const rest = async () => {
    await short.step(at.clear, 'entry', '0');
    await short.step(at.one, 'entry', resting);
  };
  await rest();
  const pasted = timesheet(PASTE_LINES);
  const floorBurstFrom = async () => {
    const text = String(await floor.read('floor'));
    return `Tapped ${Number(/\d+/.exec(text)?.[0]) + BURST} times`;
  };

  const pages = [floor, short, long, trips, tabs];
  for (const p of pages) await p.throttle();

  const taps: Record<TapKind, number[]> = {
    floor: [],
    short: [],
    long: [],
    theme: [],
    freshTheme: [],
    history: [],
    timeBetween: [],
    floorBurst: [],
    burst: [],
    paste: [],
    pasteEquals: [],
  };
  progress(`${TAPS} taps of each kind…`);
  for (let i = 0; i < TAPS; i++) {
    // "1" then "Delete", dark then light: each pair leaves the page as it was.
    const turn = i % 2;
    taps.floor.push(await floor.tap(at.floor, 'floor'));
    taps.short.push(await short.tap(turn ? at.delete : at.one, 'entry'));
    taps.long.push(await long.tap(turn ? at.longDelete : at.longOne, 'entry'));
    taps.theme.push(await trips.tap(at.theme[turn], 'theme'));
    taps.freshTheme.push(await tabs.tap(at.freshTheme[turn], 'theme'));
    taps.history.push(await trips.tap(at.history, 'history'));
    await trips.step('back', 'history', 0);
    taps.timeBetween.push(await tabs.tap(at.timeBetween, 'timeBetween'));
    await tabs.step(at.tallyclock, 'timeBetween', 0);
    if (turn) {
      // Back at the resting entry: the kinds that need it.
      taps.floorBurst.push(await floor.burst(at.floor, BURST, 'floor', await floorBurstFrom()));
      taps.burst.push(await short.burst(at.one, BURST, 'entry', afterBurst));
      await rest();
      taps.paste.push(await short.paste(pasted, 'entry'));
      taps.pasteEquals.push(await short.tap(at.equals, 'result'));
      await rest();
      // "=" on the resting entry, so that the next one changes the result line again.
      await short.change(at.equals, 'result');
    }
  }

  progress(`idle for ${IDLE_SECONDS} s: the main screen, History and the router floor…`);
  await tabs.step(await tabs.point(key(tabs.page, 'History')), 'history', 1);
  const [idleMain, idleHistory, idleFloor] = await Promise.all([
    idleBusy(short.cdp, IDLE_SECONDS),
    idleBusy(tabs.cdp, IDLE_SECONDS),
    idleBusy(floor.cdp, IDLE_SECONDS),
  ]);
  return {
    taps,
    memory,
    entries,
    idle: { main: idleMain, history: idleHistory, floor: idleFloor },
  };
}

const of = (samples: LoadSample[], pick: (s: LoadSample) => number | undefined) =>
  samples.map(pick).filter((v): v is number => v !== undefined);
const fcp = (s: LoadSample) => s.fcp;
const drawn = (s: LoadSample) => s.scriptDrawn;
const usable = (s: LoadSample) => (s.usable === undefined ? undefined : s.usable - SPLASH_MS);

function loadRows({ cold, warm }: Awaited<ReturnType<typeof measureLoads>>): Row[] {
  const rows: Row[] = [];
  rows.push(section('start (cold loads)'));
  const fcpRow = ratioRow(
    'first paint (FCP; the launch screen), app / router floor',
    '≤ 1.15×',
    of(cold.project, fcp),
    of(cold.router, fcp),
  );
  const blankFcp = median(of(cold.blank, fcp));
  fcpRow.now += `; blank app ${(median(of(cold.project, fcp)) / blankFcp).toFixed(2)}×`;
  fcpRow.detail += `; blank ${ms(blankFcp)}`;
  rows.push(
    fcpRow,
    ratioRow(
      "the app's own first frame (its splash), app / router floor's first frame",
      'none (for reference)',
      of(cold.project, drawn),
      of(cold.router, drawn),
    ),
    ratioRow(
      'usable main screen (first key tap that takes effect) − 3,000 ms, / router floor FCP',
      '≤ 0.5×',
      of(cold.project, usable),
      of(cold.router, fcp),
    ),
    ratioRow(
      'JS sent before the first paint (brotli), app / router floor',
      '≤ 1.25×',
      of(cold.project, (s) => s.js),
      of(cold.router, (s) => s.js),
      kb,
    ),
    valueRow(
      'font bytes fetched before the first paint',
      '≤ 150 KB',
      of(cold.project, (s) => s.fonts),
      kb,
    ),
  );

  rows.push(section('start again (warm loads: the files in the browser cache)'));
  rows.push(
    ratioRow(
      'first paint, app / router floor',
      'none (for reference)',
      of(warm.project, fcp),
      of(warm.router, fcp),
    ),
    ratioRow(
      "the app's own first frame, app / router floor's first frame",
      'none (for reference)',
      of(warm.project, drawn),
      of(warm.router, drawn),
    ),
    ratioRow(
      'usable main screen − 3,000 ms, / router floor FCP',
      'none (for reference)',
      of(warm.project, usable),
      of(warm.router, fcp),
    ),
  );

  return rows;
}

function interactionRows({
  taps,
  memory,
  entries,
  idle,
}: Awaited<ReturnType<typeof measureInteractions>>): Row[] {
  const rows: Row[] = [];
  rows.push(section(`taps (${TAPS} of each kind, interleaved)`));
  rows.push(
    ratioRow(
      "short key tap → painted frame, app / floor's Pressable tap",
      '≤ 1.3×',
      taps.short,
      taps.floor,
    ),
    ratioRow(
      'key tap on a 1,000-token entry / on a 1-token entry',
      '≤ 1.3×',
      taps.long,
      taps.short,
    ),
    ratioRow(
      "key tap on a 1,000-token entry / floor's tap",
      'none (for reference)',
      taps.long,
      taps.floor,
    ),
    ratioRow(
      `theme switch after ${ROUND_TRIPS} History round trips / short key tap`,
      '≤ 2×',
      taps.theme,
      taps.short,
    ),
    ratioRow(
      `theme switch after ${ROUND_TRIPS} History round trips / on a page without round trips`,
      'none (for reference)',
      taps.theme,
      taps.freshTheme,
    ),
    ratioRow(
      `open History (${entries} entries) after ${ROUND_TRIPS} round trips / short key tap`,
      '≤ 2×',
      taps.history,
      taps.short,
    ),
    ratioRow('switch to Time Between / short key tap', '≤ 2×', taps.timeBetween, taps.short),
    ratioRow(
      `${BURST} taps in quick succession (no idle between), app / floor`,
      '≤ 1.3×',
      taps.burst,
      taps.floorBurst,
    ),
    ratioRow(
      `paste of ${PASTE_LINES} h:mm lines → painted frame / short key tap`,
      '≤ 10×',
      taps.paste,
      taps.short,
    ),
    ratioRow(
      `"=" on the ${PASTE_LINES} pasted quantities → painted frame / short key tap`,
      '≤ 10×',
      taps.pasteEquals,
      taps.short,
    ),
  );

  rows.push(section(`memory after a forced GC (${memory.screens} main screens mounted)`));
  const { first, last, floor: floorMemory } = memory as Required<typeof memory>;
  rows.push(
    // What the page holds: the heap less the engine's compiled code, which keeps growing
    // for some hundreds of trips as more functions are optimised, then levels off.
    ratioRow(
      `JS heap less compiled code after ${ROUND_TRIPS} round trips / after the first`,
      '≤ 1.1×',
      [last.objects],
      [first.objects],
      mb,
    ),
    ratioRow(
      `compiled code after ${ROUND_TRIPS} round trips / after the first`,
      'none (for reference)',
      [last.code],
      [first.code],
      mb,
    ),
    ratioRow(
      `JS heap, compiled code included, after ${ROUND_TRIPS} round trips / after the first`,
      'none (for reference)',
      [last.heap],
      [first.heap],
      mb,
    ),
    ratioRow(
      `JS heap after ${ROUND_TRIPS} round trips / router floor`,
      'none (for reference)',
      [last.heap],
      [floorMemory.heap],
      mb,
    ),
    ratioRow(
      `DOM nodes after ${ROUND_TRIPS} round trips / after the first`,
      '≤ 1.1×',
      [last.nodes],
      [first.nodes],
      count,
    ),
    ratioRow(
      `DOM nodes after ${ROUND_TRIPS} round trips / router floor`,
      'none (for reference)',
      [last.nodes],
      [floorMemory.nodes],
      count,
    ),
    ratioRow(
      `event listeners after ${ROUND_TRIPS} round trips / after the first`,
      'none (for reference)',
      [last.listeners],
      [first.listeners],
      count,
    ),
  );

  rows.push(section(`idle: main thread busy over ${IDLE_SECONDS} s left alone`));
  rows.push(
    valueRow('main screen', 'none (for reference)', [idle.main], percent),
    valueRow('History', 'none (for reference)', [idle.history], percent),
    valueRow('router floor', 'none (for reference)', [idle.floor], percent),
  );

  return rows;
}

function hermesRows(): Row[] {
  const rows: Row[] = [];
  rows.push(section('Hermes bytecode bundles'));
  for (const platform of NATIVE_PLATFORMS) {
    const row = ratioRow(
      `${platform === 'ios' ? 'iOS' : 'Android'} bundle, app / router floor`,
      '≤ 1.25×',
      [hermesBytes('project', platform)],
      [hermesBytes('router', platform)],
      mb,
    );
    row.detail = `${mb(hermesBytes('project', platform))} / ${mb(hermesBytes('router', platform))}; blank ${mb(hermesBytes('blank', platform))}`;
    rows.push(row);
  }

  return rows;
}

async function main() {
  buildAll(progress);
  const builds: WebBuild[] = ['project', 'router', 'blank'];
  const hosts = await Promise.all(
    builds.map((b, i) => serve(webDists[b], basePort === undefined ? 0 : basePort + i)),
  );
  const urls = Object.fromEntries(builds.map((b, i) => [b, hosts[i].url])) as Record<
    WebBuild,
    string
  >;
  const browser = await chromium.launch({
    executablePath: process.env.CHROMIUM_PATH ?? '/usr/bin/chromium',
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  try {
    const rows = loadRows(await measureLoads(browser, urls));
    if (!loadsOnly) rows.push(...interactionRows(await measureInteractions(browser, urls)));
    rows.push(...hermesRows());
    progress('done');
    console.log(
      `\nweb build vs floors, Chromium at ${CPU_SLOWDOWN}× CPU slowdown, 390×844 touch, brotli; ` +
        `${LOADS} cold and warm loads` +
        (loadsOnly ? '' : ` and ${TAPS} taps of each kind`) +
        ', interleaved',
    );
    printTable(rows);
  } finally {
    await browser.close();
    for (const host of hosts) host.close();
  }
}

main().catch((error) => {
  console.error(error);
  process.exit(1);
});
