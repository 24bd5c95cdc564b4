import { type Page } from '@playwright/test';

import { expect, test, key, openApp, tapKeys, waitForMain } from './helpers';
import { countsAfterGc, memoryAfterGc, type Memory } from './memory';

const interval = { date: '2023-07-04   2023-07-05 ', time: '10:00 AM  12:30 PM', result: '26' };

/** Stores one interval before the first load only, so a later reload sees what the app left. */
async function seedIntervalOnce(page: Page) {
  await page.addInitScript((record) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    localStorage.setItem('savedData', JSON.stringify([record]));
  }, interval);
}

async function calculate(page: Page, keys: readonly string[]) {
  await tapKeys(page, [...keys, '=']);
  await key(page, 'C').tap();
}

async function openHistory(page: Page) {
  await key(page, 'History').tap();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
}

const entries = (page: Page) => page.getByTestId('history-entry');
const entryLabels = async (page: Page) =>
  Promise.all((await entries(page).all()).map((e) => e.getAttribute('aria-label')));
/** Spaces of an entry's lines that are not drawn (collapsed), trailing ones aside. */
const undrawnSpaces = (page: Page) =>
  entries(page)
    .first()
    .evaluate((entry) => {
      let undrawn = 0;
      const walker = document.createTreeWalker(entry, NodeFilter.SHOW_TEXT);
      for (let node = walker.nextNode(); node; node = walker.nextNode()) {
        const text = node.textContent ?? '';
        const end = text.trimEnd().length;
        for (let i = 0; i < end; i++) {
          if (text[i] !== ' ') continue;
          const range = document.createRange();
          range.setStart(node, i);
          range.setEnd(node, i + 1);
          if (range.getBoundingClientRect().width === 0) undrawn++;
        }
      }
      return undrawn;
    });
const listTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

test('lists both kinds, switches, clears one and keeps the other across a reload', async ({
  page,
}) => {
  await seedIntervalOnce(page);
  await openApp(page);
  await calculate(page, ['1', 'Hour', '+', '3', '0', 'Min']);
  await calculate(page, ['2', 'Hour']);
  await calculate(page, ['4', '5', 'Min', '-', '1', '5', 'Min']);
  const calculations = [
    '1 Hour + 30 Min = 1 hours 30 min',
    '2 Hour = 2 hours',
    '45 Min - 15 Min = 30 min',
  ];

  await openHistory(page);
  await expect(entries(page)).toHaveCount(3);
  expect(await entryLabels(page)).toEqual(calculations);
  // Each line but the last ends in a space, so that the lines' words stay apart.
  expect(await entries(page).first().textContent()).toBe('1 Hour + 30 Min   1 hours 30 min  ');
  expect(await undrawnSpaces(page), 'spaces drawn as stored').toBe(0);

  await listTab(page, 'Time Between').tap();
  await expect(listTab(page, 'Time Between')).toHaveAttribute('aria-selected', 'true');
  await expect(entries(page)).toHaveCount(1);
  // Spaces kept: three before "Hours", and those of the stored texts.
  expect(await entries(page).textContent()).toBe(`26   Hours ${interval.time} ${interval.date}`);
  expect(await undrawnSpaces(page), 'spaces drawn as stored').toBe(0);

  await page.getByRole('button', { name: 'Clear', exact: true }).tap();
  await expect(page.getByText('No History!')).toBeVisible();
  await expect.poll(() => page.evaluate(() => localStorage.getItem('savedData'))).toBeNull();

  await listTab(page, 'Tallyclock').tap();
  expect(await entryLabels(page)).toEqual(calculations);

  await page.reload();
  await waitForMain(page);
  await openHistory(page);
  expect(await entryLabels(page)).toEqual(calculations);
  await listTab(page, 'Time Between').tap();
  await expect(page.getByText('No History!')).toBeVisible();

  // The back button returns to the main screen on the list chosen here.
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(listTab(page, 'Time Between')).toHaveAttribute('aria-selected', 'true');
  await expect(page.getByRole('heading', { name: 'History' })).toHaveCount(0);
});

test('keeps the ten most recent of eleven calculations', async ({ page }) => {
  await openApp(page);
  for (let n = 1; n <= 11; n++) await calculate(page, String(n).split(''));
  await openHistory(page);
  await expect(entries(page)).toHaveCount(10);
  const firstLines = (await entryLabels(page)).map((label) => label?.split(' = ')[0]);
  expect(firstLines).toEqual(Array.from({ length: 10 }, (_, i) => String(i + 2)));
});

test("the browser's back uncovers the main screen as it was", async ({ page }) => {
  await openApp(page);
  await tapKeys(page, ['7', 'Min', '=']);
  await openHistory(page);
  await page.goBack();
  await expect(page.getByRole('heading', { name: 'History' })).toHaveCount(0);
  await expect(page.getByTestId('result-line')).toHaveText('=   7 min ');
});

test('History opens with what changed since it last showed', async ({ page }) => {
  await openApp(page);
  await calculate(page, ['5', 'Hour']);
  await page.getByRole('button', { name: 'Dark theme', exact: true }).tap();
  // Written behind the app's back, as another tab would: History reads its list on opening.
  await page.evaluate(
    (record) => localStorage.setItem('savedData', JSON.stringify([record])),
    interval,
  );

  await openHistory(page);
  expect(await entryLabels(page)).toEqual(['5 Hour = 5 hours']);
  // In the theme chosen before: the page behind it has the same background.
  const background = (testID: string) =>
    page.getByTestId(testID).evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await background('history-screen')).toBe(await background('calculate-screen'));
  await listTab(page, 'Time Between').tap();
  expect(await entries(page).textContent()).toBe(`26   Hours ${interval.time} ${interval.date}`);
});

test('every way back returns to the one main screen, as it was left', async ({ page }) => {
  test.slow();
  await page.clock.setFixedTime(new Date(2023, 6, 4, 10, 0, 30));
  await openApp(page);
  await page.getByRole('tab', { name: 'Time Between' }).tap();
  await page.getByRole('button', { name: 'From date, Today', exact: true }).tap();
  const dialog = page.getByRole('dialog', { name: 'From date' });
  await expect(dialog.getByLabel('From date', { exact: true })).toBeFocused();
  await page.keyboard.type('07032023');
  await page.getByRole('button', { name: 'OK', exact: true }).tap();
  await page.getByRole('tab', { name: 'Tallyclock' }).tap();
  await tapKeys(page, ['5', 'Hour', '=', '+', '2']);
  const entryText = await page.getByTestId('entry-line').textContent();
  const resultText = await page.getByTestId('result-line').textContent();

  const ways = [
    () => page.getByRole('button', { name: 'Back', exact: true }).tap(),
    () => page.keyboard.press('Escape'),
    () => page.goBack(),
  ];
  const cdp = await page.context().newCDPSession(page);
  let first: Memory | undefined;
  for (let trip = 0; trip < 60; trip++) {
    await openHistory(page);
    await ways[trip % ways.length]();
    await expect(page.getByRole('heading', { name: 'History' })).toHaveCount(0);
    if (trip === 0) first = await memoryAfterGc(cdp);
  }
  await expect(page.getByTestId('keypad')).toHaveCount(1);
  // Nothing a trip leaves behind is kept: not a node, not a listener, no objects to speak of.
  // The browser itself holds a tapped control for a moment after the tap, which may fall
  // within either reading; a screen kept per trip would never let go.
  const baseline = first as Memory;
  await expect
    .poll(
      async () => {
        const now = await countsAfterGc(cdp);
        return {
          nodes: Math.max(0, now.nodes - baseline.nodes),
          listeners: Math.max(0, now.listeners - baseline.listeners),
        };
      },
      { message: 'DOM nodes and event listeners gained since the first trip' },
    )
    .toEqual({ nodes: 0, listeners: 0 });
  const last = await memoryAfterGc(cdp);
  expect(last.objects / baseline.objects).toBeLessThanOrEqual(1.1);
  await expect(page.getByTestId('calculate-screen')).toHaveCount(1);
  await expect(page.getByTestId('entry-line')).toHaveText(entryText ?? '');
  await expect(page.getByTestId('result-line')).toHaveText(resultText ?? '');

  // The tab chosen in History shows, with the form as it was left.
  await openHistory(page);
  await listTab(page, 'Time Between').tap();
  await page.goBack();
  await expect(listTab(page, 'Time Between')).toHaveAttribute('aria-selected', 'true');
  await expect(
    page.getByRole('button', { name: 'From date, 7/3/2023', exact: true }),
  ).toBeVisible();
  await expect(page.getByTestId('calculate-screen')).toHaveCount(1);
});
