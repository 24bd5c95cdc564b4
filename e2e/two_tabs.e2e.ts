// Two, three and five tabs of one origin pressing "=" in the same millisecond, and one tab's
// Clear against the other's save: each list's read-merge-write is one critical section across
// tabs, and each reads the list the last one left.
import { type Page } from '@playwright/test';

import { expect, openApp, test } from './helpers';

const ROUNDS = 25;

// The tabs meet at a time read off the machine's clock.
test.use({ realClock: true });

type Stored = { result: string; calculation: string }[];
const stored = async (page: Page): Promise<Stored> =>
  JSON.parse((await page.evaluate(() => localStorage.getItem('SavedCalc'))) ?? '[]');
const calculations = (list: Stored) => list.map((record) => record.calculation);

/**
 * At the wall-clock time `at` (the pages share the machine's clock), runs `act` in the
 * page: a timer to just before it, then a spin to the millisecond.
 */
function atTime(page: Page, at: number, act: 'keys' | 'clear', keys: string[] = []) {
  return page.evaluate(
    ({ at, act, keys }) =>
      new Promise<void>((resolve) => {
        const run = () => {
          if (act === 'clear') {
            // History's Clear, not the C key of the main screen below it.
            const screen = document.querySelector('[data-testid="history-screen"]');
            (screen?.querySelector('[aria-label="Clear"]') as HTMLElement).click();
          } else {
            for (const key of keys) {
              document.body.dispatchEvent(
                new KeyboardEvent('keydown', { key, bubbles: true, cancelable: true }),
              );
            }
          }
          resolve();
        };
        const wait = () => {
          const left = at - Date.now();
          if (left > 20) setTimeout(wait, left - 20);
          else {
            while (Date.now() < at);
            run();
          }
        };
        wait();
      }),
    { at, act, keys },
  );
}

/** The keys of a new calculation `text` (digits and "+"), then "=". */
const typed = (text: string) => ['Escape', ...text.split(''), 'Enter'];

/**
 * The stored list once no store operation of any tab is under way or waiting: each asked
 * for the list's lock before its act returned. Each tab's copy of local storage catches up
 * with the others' writes a moment later, so it is read once all agree.
 */
async function settled(...pages: Page[]): Promise<Stored> {
  await expect
    .poll(() =>
      pages[0].evaluate(async () => {
        const { held = [], pending = [] } = await navigator.locks.query();
        return [...held, ...pending].filter(({ name }) => name === 'tallyclock:SavedCalc').length;
      }),
    )
    .toBe(0);
  const texts = async () =>
    Promise.all(pages.map(async (page) => JSON.stringify(await stored(page))));
  await expect.poll(async () => new Set(await texts()).size).toBe(1);
  return stored(pages[0]);
}

/** The calculation list a page's History shows, as its first lines, once all are drawn. */
async function listedIn(page: Page, count: number): Promise<string[]> {
  await page.bringToFront();
  // The entries below the first screenful are drawn a moment after the first ones.
  await expect(page.getByTestId('history-entry')).toHaveCount(count);
  const labels = await Promise.all(
    (await page.getByTestId('history-entry').all()).map((e) => e.getAttribute('aria-label')),
  );
  return labels.map((label) => label?.split(' = ')[0] ?? '');
}

async function openHistory(page: Page) {
  await page.bringToFront();
  await page.getByTestId('keypad').getByRole('button', { name: 'History', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
}

async function backToMain(page: Page) {
  await page.bringToFront();
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'History' })).toHaveCount(0);
}

test('"=" in two tabs in the same millisecond loses no record', async ({ context }) => {
  test.slow();
  const [a, b] = [await context.newPage(), await context.newPage()];
  await openApp(a);
  await openApp(b);

  for (let round = 1; round <= ROUNDS; round++) {
    const mine = [`${round}+1`, `${round}+2`];
    const at = Date.now() + 150;
    await Promise.all([
      atTime(a, at, 'keys', typed(mine[0])),
      atTime(b, at, 'keys', typed(mine[1])),
    ]);
    const shown = mine.map((text) => text.replace('+', ' + '));
    // Every record of the rounds the ten kept ones cover, each once.
    const kept = Array.from({ length: Math.min(round, 5) }, (_, i) => round - i).flatMap((r) => [
      `${r} + 1`,
      `${r} + 2`,
    ]);
    await expect
      .poll(async () => calculations(await stored(a)).sort())
      .toEqual(expect.arrayContaining(shown));
    expect(calculations(await stored(a)).sort()).toEqual([...kept].sort());
  }

  const inStore = calculations(await stored(a));
  for (const page of [a, b]) {
    await openHistory(page);
    expect(await listedIn(page, inStore.length)).toEqual(inStore);
  }
});

for (const { count, rounds } of [
  { count: 3, rounds: 16 },
  { count: 5, rounds: 10 },
]) {
  test(`"=" in ${count} tabs in the same millisecond loses no record`, async ({ context }) => {
    test.slow();
    const pages: Page[] = [];
    for (let i = 0; i < count; i++) pages.push(await context.newPage());
    for (const page of pages) await openApp(page);
    const made = (round: number) => pages.map((_, i) => `${round} + ${i}`);

    for (let round = 1; round <= rounds; round++) {
      const at = Date.now() + 150 + 30 * count;
      await Promise.all(pages.map((page, i) => atTime(page, at, 'keys', typed(`${round}+${i}`))));
      const list = calculations(await settled(...pages));
      // The ten kept: every record of the last rounds that fit whole, the rest from the round
      // before them, none twice.
      const whole = Math.min(round, Math.floor(10 / count));
      const newest = Array.from({ length: whole }, (_, i) => made(round - i)).flat();
      expect(list).toEqual(expect.arrayContaining(newest));
      expect(list).toHaveLength(Math.min(10, round * count));
      expect(new Set(list).size).toBe(list.length);
      const rest = list.filter((text) => !newest.includes(text));
      expect(made(round - whole)).toEqual(expect.arrayContaining(rest));
    }

    // Each tab's History, drawn afresh, lists what the store holds.
    const inStore = calculations(await stored(pages[0]));
    for (const page of pages) {
      await openHistory(page);
      expect(await listedIn(page, inStore.length)).toEqual(inStore);
    }
  });
}

test('a Clear against a save in another tab never brings a record back', async ({ context }) => {
  test.slow();
  const [a, b] = [await context.newPage(), await context.newPage()];
  await openApp(a);
  await openApp(b);
  await openHistory(a);

  for (let round = 1; round <= ROUNDS; round++) {
    // A record from before the Clear, in both tabs.
    await atTime(b, Date.now(), 'keys', typed(`${round}+0`));
    await expect.poll(async () => calculations(await stored(a))).toContain(`${round} + 0`);

    const at = Date.now() + 150;
    await Promise.all([atTime(a, at, 'clear'), atTime(b, at, 'keys', typed(`${round}+9`))]);
    // Either the save came after the Clear and stays, or the Clear took it too: nothing older.
    await expect
      .poll(async () => calculations(await stored(a)))
      .toEqual(expect.not.arrayContaining([`${round} + 0`]));
    // A save that lands after the Clear stays: look only once both tabs are done.
    const after = calculations(await settled(a, b));
    expect([[], [`${round} + 9`]]).toContainEqual(after);
    if (after.length) {
      // Cleared again, so the next round starts empty.
      await a.bringToFront();
      await a.getByRole('button', { name: 'Clear', exact: true }).tap();
      await expect.poll(async () => calculations(await stored(a))).toEqual([]);
    }
  }

  // The last round's save, then what each tab lists, History drawn afresh in both.
  await atTime(b, Date.now(), 'keys', typed('1+1'));
  await expect.poll(async () => calculations(await stored(a))).toEqual(['1 + 1']);
  await backToMain(a);
  await openHistory(a);
  expect(await listedIn(a, 1)).toEqual(['1 + 1']);
  await openHistory(b);
  const inStore = calculations(await stored(a));
  expect(await listedIn(b, inStore.length)).toEqual(inStore);
  await backToMain(b);
});
