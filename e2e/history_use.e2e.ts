// Working with History: using an entry again, exporting both lists, undoing a Clear.
import { readFile } from 'node:fs/promises';

import { type Page } from '@playwright/test';

import { expect, key, openApp, resultLine, tapKeys, test, token, waitForMain } from './helpers';

/**
 * Records in the stored form, with the spaces around `result` that the app's own texts carry. The
 * second has a negative result, which matters for the export.
 */
const calculations = [
  { result: '  1 hours 30 min ', calculation: '1 Hour + 30 Min' },
  { result: ' -1 hours ', calculation: '1 Hour - 2 Hour' },
];
const interval = { date: '2023-07-04   2023-07-05 ', time: '10:00 AM  12:30 PM', result: '26' };
// Another day than the records', so that no box reads "Today" or "now".
const today = new Date(2024, 2, 10, 15, 0, 30);

/** Stores the lists before the first load only, so a later reload sees what the app left. */
async function seedOnce(page: Page, calcs: readonly object[], times: readonly object[]) {
  // An init script takes a single argument, so both lists travel in one tuple; `as const` keeps
  // each one's type when it is taken apart.
  await page.addInitScript(
    ([calcs, times]) => {
      if (sessionStorage.getItem('seeded')) return;
      sessionStorage.setItem('seeded', '1');
      // An empty list writes no key at all, so the app starts as if that list had never been
      // saved.
      if (calcs.length) localStorage.setItem('SavedCalc', JSON.stringify(calcs));
      if (times.length) localStorage.setItem('savedData', JSON.stringify(times));
    },
    [calcs, times] as const,
  );
}

async function openHistory(page: Page) {
  await key(page, 'History').tap();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
}

const entries = (page: Page) => page.getByTestId('history-entry');
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const listTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
const onMain = (page: Page) =>
  expect(page.getByRole('heading', { name: 'History' })).toHaveCount(0);

test.beforeEach(async ({ page }) => {
  // Set before each test opens the app. It also fixes the date in the export's file name,
  // 2024-03-10, as month 2 is March.
  await page.clock.setFixedTime(today);
});

test('a tap, or Enter, puts a calculation back in the entry, ready for "="', async ({ page }) => {
  await seedOnce(page, calculations, []);
  await openApp(page);
  // Leaves another entry and result on the main screen, which the tapped calculation must replace.
  await tapKeys(page, ['9', 'Days', '=']);
  await openHistory(page);
  await entries(page).first().tap();
  await onMain(page);
  for (const text of ['1 Hour', '+', '30 Min']) await expect(token(page, text)).toBeVisible();
  // The calculation is put back without being worked out: the result line stays empty until "=".
  expect((await resultLine(page)).trim()).toBe('');
  // The entry can be continued like a typed one: 1 hour 30 min and 1 hour more make 2 hours 30
  // min.
  await tapKeys(page, ['+', '1', 'Hour', '=']);
  expect(await resultLine(page)).toBe('=   2 hours 30 min ');

  await openHistory(page);
  // The entry is a button named by its card.
  await button(page, '1 Hour - 2 Hour = -1 hours').focus();
  await page.keyboard.press('Enter');
  await onMain(page);
  for (const text of ['1 Hour', '-', '2 Hour']) await expect(token(page, text)).toBeVisible();
  await tapKeys(page, ['=']);
  expect(await resultLine(page)).toContain('-1 hours');
});

test('a tap on an interval opens Time Between on its two points', async ({ page }) => {
  await seedOnce(page, [], [interval]);
  await openApp(page);
  await openHistory(page);
  await listTab(page, 'Time Between').tap();
  await entries(page).tap();
  await onMain(page);
  await expect(listTab(page, 'Time Between')).toHaveAttribute('aria-selected', 'true');
  for (const name of [
    'From time, 10:00 AM',
    'From date, 7/4/2023',
    'To time, 12:30 PM',
    'To date, 7/5/2023',
  ]) {
    await expect(button(page, name)).toBeVisible();
  }
  await button(page, 'Calculate').tap();
  // From 10:00 on 4 July to 12:30 on 5 July is 24 + 2.5 = 26.5 hours. The record holds only "26",
  // so this figure shows that the result was worked out from the two points.
  await expect(page.getByRole('dialog', { name: 'Result' })).toContainText('26.50');
});

test('an entry that cannot be read back opens nothing and says so', async ({ page }) => {
  // Text that is no calculation. It is still listed, and only using it fails, with History left
  // open.
  await seedOnce(page, [{ result: ' 5', calculation: 'lunch break' }], []);
  await openApp(page);
  await openHistory(page);
  await entries(page).tap();
  await expect(page.getByTestId('copy-toast')).toHaveText("Can't use this entry");
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
});

test('Export downloads both lists as one CSV file', async ({ page }) => {
  await seedOnce(page, calculations, [interval]);
  await openApp(page);
  await openHistory(page);
  // The wait starts before the tap, as a download that began earlier would be missed.
  const [download] = await Promise.all([
    page.waitForEvent('download'),
    button(page, 'Export').tap(),
  ]);
  expect(download.suggestedFilename()).toBe('tallyclock-history-2024-03-10.csv');
  const text = await readFile((await download.path()) as string, 'utf8');
  // The file starts with a byte order mark and ends each row with CRLF. The result that begins
  // with a minus gets an apostrophe in front, but its hours column stays a plain -1. 1 hour 30 min
  // becomes 1.5, and the interval keeps its stored 26 and leaves calculation and result empty.
  expect(text).toBe(
    '\uFEFFkind,calculation,result,hours,from,to\r\n' +
      'calculation,1 Hour + 30 Min,1 hours 30 min,1.5,,\r\n' +
      "calculation,1 Hour - 2 Hour,'-1 hours,-1,,\r\n" +
      'time between,,,26,2023-07-04 10:00,2023-07-05 12:30\r\n',
  );
});

test('Export is off while nothing is stored', async ({ page }) => {
  // Nothing is seeded, and each test has a browser context of its own, so storage is empty here.
  await openApp(page);
  await openHistory(page);
  await expect(button(page, 'Export')).toBeDisabled();
});

test('Undo brings a cleared list back, also after a reload; without it the Clear stands', async ({
  page,
}) => {
  await seedOnce(page, calculations, [interval]);
  await openApp(page);
  await openHistory(page);
  await button(page, 'Clear').tap();
  // The notice's message and its button's label are read as one text, hence no space between them.
  await expect(page.getByTestId('undo-notice')).toHaveText('History clearedUndo');
  await expect(page.getByText('No History!')).toBeVisible();
  await button(page, 'Undo').tap();
  await expect(entries(page)).toHaveCount(2);
  await expect(button(page, 'Undo')).toHaveCount(0);
  // Stored again as the list held them, rebuilt by the load as any save writes them.
  await expect
    .poll(() => page.evaluate(() => JSON.parse(localStorage.getItem('SavedCalc') ?? 'null')))
    .toEqual(calculations.map((record) => ({ ...record, calculationUnits: '' })));

  await page.reload();
  await waitForMain(page);
  await openHistory(page);
  await expect(entries(page)).toHaveCount(2);

  // Closed before Undo: the Clear stands, and only for the list shown.
  await button(page, 'Clear').tap();
  await expect(button(page, 'Undo')).toBeVisible();
  // Waits until the key is gone before reloading, so that the next load reads the cleared state.
  await expect.poll(() => page.evaluate(() => localStorage.getItem('SavedCalc'))).toBeNull();
  await page.reload();
  await waitForMain(page);
  await openHistory(page);
  await expect(page.getByText('No History!')).toBeVisible();
  await listTab(page, 'Time Between').tap();
  // The interval was never cleared, so it is still listed.
  await expect(entries(page)).toHaveCount(1);
});

for (const dark of [false, true]) {
  test(`the first card stands apart from the switcher as the cards do (${dark ? 'dark' : 'light'})`, async ({
    page,
  }) => {
    // Stored as the text "true" or "false" before the app loads, so that it starts in the theme
    // under test.
    await page.addInitScript((flag) => localStorage.setItem('THEMESTATUS', String(flag)), dark);
    await seedOnce(page, calculations, []);
    await openApp(page);
    await openHistory(page);
    const box = async (testID: string, n = 0) =>
      (await page.getByTestId(testID).nth(n).boundingBox())!;
    const switcher = (await page
      .getByTestId('history-screen')
      .getByTestId('tab-switcher')
      .boundingBox())!;
    const [first, second] = [await box('history-card', 0), await box('history-card', 1)];
    // The gap between two cards, from the bottom of one to the top of the next. With the first at
    // 100 and 80 high and the second at 192, it is 12, so the switcher should end at about 88.
    const between = second.y - (first.y + first.height);
    expect(between).toBeGreaterThan(0);
    // With 0 digits the two gaps may differ by less than half a pixel, which leaves room for
    // fractional layout.
    expect(first.y - (switcher.y + switcher.height)).toBeCloseTo(between, 0);
  });
}
