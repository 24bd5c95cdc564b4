// History against a browser store that refuses reads, writes or removals, a full quota,
// two tabs of one origin, and keys faster than a redraw. Every scenario ends with a reload
// and checks that each record the store confirmed is listed.
import { type Page } from '@playwright/test';

import { expect, key, openApp, resultLine, tapKeys, test, waitForMain } from './helpers';

const NOTICE = "History can't be saved on this device right now";

type Operation = 'getItem' | 'setItem' | 'removeItem';
type Refusal = `${Operation} ${string}`;

/**
 * Makes local storage throw for the operations and keys listed in the tab's session
 * storage (so the list outlives a reload, and `refuse` can change or heal it), starting
 * with `initial`.
 */
async function breakStorage(page: Page, initial: Refusal[] = []) {
  await page.addInitScript((initial) => {
    if (sessionStorage.getItem('refuse') === null) {
      sessionStorage.setItem('refuse', JSON.stringify(initial));
    }
    for (const operation of ['getItem', 'setItem', 'removeItem'] as const) {
      const original = Storage.prototype[operation] as (...args: string[]) => unknown;
      Storage.prototype[operation] = function (this: Storage, ...args: string[]) {
        if (this === window.localStorage) {
          const refused: string[] = JSON.parse(sessionStorage.getItem('refuse') ?? '[]');
          if (refused.includes(`${operation} ${args[0]}`)) {
            throw new DOMException(`${operation} refused`, 'SecurityError');
          }
        }
        return original.apply(this, args);
      } as never;
    }
  }, initial);
}

const refuse = (page: Page, refusals: Refusal[]) =>
  page.evaluate((list) => sessionStorage.setItem('refuse', JSON.stringify(list)), refusals);

/** Stores lists before the first load only, so a reload sees what the app left. */
async function seedOnce(page: Page, lists: Record<string, unknown[]>) {
  await page.addInitScript((lists) => {
    if (sessionStorage.getItem('seeded')) return;
    sessionStorage.setItem('seeded', '1');
    for (const [k, list] of Object.entries(lists)) localStorage.setItem(k, JSON.stringify(list));
  }, lists);
}

/** Fills local storage until not even one more character fits; returns the keys used. */
const fillQuota = (page: Page) =>
  page.evaluate(() => {
    const keys: string[] = [];
    for (let size = 1 << 20; size >= 1;) {
      try {
        localStorage.setItem(`filler${keys.length}`, 'x'.repeat(size));
        keys.push(`filler${keys.length}`);
      } catch (error) {
        if ((error as DOMException).name !== 'QuotaExceededError') throw error;
        size = Math.floor(size / 2);
      }
    }
    return keys;
  });

const calc = (n: number) => ({ result: `${n}.0`, calculation: `${n}` });
const interval = { date: '2023-07-04   2023-07-05 ', time: '10:00 AM  12:30 PM', result: '26' };

/** How History labels the calculation of `n` typed alone. */
const label = (calculation: string, result: string) => `${calculation} = ${result}`;
const single = (n: number) => label(`${n}`, `${n}.0`);

/** The result line of the main screen, once it is in front. */
const shownResult = (page: Page) => page.getByTestId('result-line').filter({ visible: true });

async function calculate(page: Page, keys: readonly string[]) {
  await page.bringToFront(); // a tab behind others draws no frames
  await tapKeys(page, [...keys, '=']);
  await expect(shownResult(page)).toHaveText(/^= /);
  await key(page, 'C').tap();
}

const notice = (page: Page) => page.getByRole('button', { name: NOTICE, exact: true });
const announcement = (page: Page) =>
  page.locator('[aria-live="polite"]', { hasText: new RegExp(`^${NOTICE}$`) });

async function expectNotice(page: Page) {
  await expect(notice(page)).toBeVisible();
  await expect(announcement(page)).toHaveCount(1);
}

const historyTab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** Opens History from the main screen and returns the listed entries' labels. */
async function openHistory(page: Page, list: 'Tallyclock' | 'Time Between' = 'Tallyclock') {
  await page.bringToFront();
  await key(page, 'History').tap();
  await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
  await historyTab(page, list).tap();
  await expect(historyTab(page, list)).toHaveAttribute('aria-selected', 'true');
}

async function listed(page: Page): Promise<(string | null)[]> {
  const entries = page.getByTestId('history-entry');
  return Promise.all((await entries.all()).map((entry) => entry.getAttribute('aria-label')));
}

/** Back to the main screen through History's own back button. */
async function back(page: Page) {
  await page.bringToFront();
  await page.getByRole('button', { name: 'Back', exact: true }).tap();
  await expect(page.getByRole('heading', { name: 'History' })).toHaveCount(0);
}

async function reloadAndList(page: Page, list: 'Tallyclock' | 'Time Between' = 'Tallyclock') {
  await page.bringToFront();
  await page.reload();
  await waitForMain(page);
  await openHistory(page, list);
  return listed(page);
}

test('a list that cannot be read is not written over, and is merged once it reads', async ({
  page,
}) => {
  await seedOnce(page, { SavedCalc: [calc(1), calc(2)], savedData: [interval] });
  await breakStorage(page, ['getItem SavedCalc', 'getItem savedData']);
  await openApp(page);
  await calculate(page, ['3']);
  await expectNotice(page);

  await refuse(page, []);
  expect(await page.evaluate(() => localStorage.getItem('SavedCalc'))).toBe(
    JSON.stringify([calc(1), calc(2)]),
  );
  await calculate(page, ['4']);
  expect(await reloadAndList(page)).toEqual([1, 2, 3, 4].map(single));
  await historyTab(page, 'Time Between').tap();
  await expect(page.getByTestId('history-entry')).toHaveCount(1);
  await expect(notice(page)).toHaveCount(0);
});

const unwritable = [
  {
    store: 'refuses writes',
    spoil: (page: Page) => refuse(page, ['setItem SavedCalc']),
    heal: (page: Page) => refuse(page, []),
  },
  {
    store: 'is full',
    spoil: async (page: Page) => {
      const fillers = await fillQuota(page);
      await page.evaluate(
        (keys) => sessionStorage.setItem('fillers', JSON.stringify(keys)),
        fillers,
      );
    },
    heal: (page: Page) =>
      page.evaluate(() => {
        for (const k of JSON.parse(sessionStorage.getItem('fillers')!) as string[]) {
          localStorage.removeItem(k);
        }
      }),
  },
];

for (const { store, spoil, heal } of unwritable) {
  test(`records made while the store ${store} stay listed and are written once it heals`, async ({
    page,
  }) => {
    await breakStorage(page);
    await openApp(page);
    await spoil(page);
    await calculate(page, ['1']);
    await calculate(page, ['2']);
    await expectNotice(page);

    // History's reload, and the new main screen its back button opens, keep them.
    await openHistory(page);
    expect(await listed(page)).toEqual([single(1), single(2)]);
    await back(page);
    await openHistory(page);
    expect(await listed(page)).toEqual([single(1), single(2)]);
    await back(page);

    await heal(page);
    await calculate(page, ['3']);
    expect(await reloadAndList(page)).toEqual([1, 2, 3].map(single));
  });
}

test.describe('Clear', () => {
  for (const { refused, noticed } of [
    // Written as an empty list instead, so it stays cleared.
    { refused: ['removeItem SavedCalc'] as Refusal[], noticed: false },
    // Nothing could be done to the list: the user is told, and its mark keeps it cleared.
    { refused: ['removeItem SavedCalc', 'setItem SavedCalc'] as Refusal[], noticed: true },
    // Not even the mark could be stored: it is kept beside the store.
    {
      refused: [
        'removeItem SavedCalc',
        'setItem SavedCalc',
        'setItem SavedCalc.cleared',
        'removeItem SavedCalc.cleared',
      ] as Refusal[],
      noticed: true,
    },
  ]) {
    test(`with ${refused.join(' and ')} refused, stays cleared across a reload`, async ({
      page,
    }) => {
      await seedOnce(page, { SavedCalc: [calc(1), calc(2)] });
      await breakStorage(page);
      await openApp(page);
      await openHistory(page);
      expect(await listed(page)).toEqual([single(1), single(2)]);
      await refuse(page, refused);
      await page.getByRole('button', { name: 'Clear', exact: true }).tap();
      await expect(page.getByText('No History!')).toBeVisible();
      if (noticed) await expectNotice(page);
      else await expect(notice(page)).toHaveCount(0);

      // At once, whether or not the store has answered yet.
      expect(await reloadAndList(page)).toEqual([]);
      if (noticed) await expectNotice(page);
      await back(page);
      await refuse(page, []);
      await calculate(page, ['3']);
      expect(await reloadAndList(page)).toEqual([single(3)]);
    });
  }
});

test.describe('a stored list', () => {
  test('beginning with a byte-order mark reads as the list it is', async ({ page }) => {
    await page.addInitScript(
      (text) => {
        if (sessionStorage.getItem('seeded')) return;
        sessionStorage.setItem('seeded', '1');
        localStorage.setItem('SavedCalc', text);
      },
      `\uFEFF${JSON.stringify([calc(1), calc(2)])}`,
    );
    await openApp(page);
    await openHistory(page);
    expect(await listed(page)).toEqual([single(1), single(2)]);
    await back(page);
    await calculate(page, ['3']);
    expect(await reloadAndList(page)).toEqual([1, 2, 3].map(single));
  });

  test('longer than ten keeps what the next "=" trims', async ({ page }) => {
    const twelve = Array.from({ length: 12 }, (_, i) => calc(i + 1));
    await seedOnce(page, { SavedCalc: twelve });
    await openApp(page);
    await openHistory(page);
    // Past a screenful the list draws its later entries a moment after the first ones.
    await expect(page.getByTestId('history-entry')).toHaveCount(12);
    await back(page);
    await calculate(page, ['1', '3']);
    expect(await reloadAndList(page)).toEqual([4, 5, 6, 7, 8, 9, 10, 11, 12, 13].map(single));
    const trimmed = await page.evaluate(() => localStorage.getItem('SavedCalc.trimmed'));
    expect(JSON.parse(trimmed ?? 'null')).toEqual(twelve.slice(0, 3));
  });
});

test("two tabs keep each other's records, Clear and theme", async ({ context }) => {
  test.slow(); // two tabs, each started and reloaded twice
  const pages = [await context.newPage(), await context.newPage()];
  const [b, a] = pages;
  await openApp(b);
  await openApp(a);

  await calculate(a, ['1', '+', '1']);
  await calculate(a, ['2', '+', '2']);
  await calculate(b, ['3', '+', '3']);
  const three = [label('1 + 1', '2.0'), label('2 + 2', '4.0'), label('3 + 3', '6.0')];
  for (const page of pages) expect(await reloadAndList(page)).toEqual(three);

  await a.bringToFront();
  await a.getByRole('button', { name: 'Clear', exact: true }).tap();
  await expect(a.getByText('No History!')).toBeVisible();
  await back(b);
  await calculate(b, ['4', '+', '4']);

  const background = (page: Page) =>
    page
      .getByTestId('calculate-screen')
      .filter({ visible: true })
      .evaluate((el) => getComputedStyle(el).backgroundColor);
  await back(a);
  await a.bringToFront();
  await a.getByRole('button', { name: 'Dark theme' }).tap();
  await expect.poll(() => background(b)).toBe('rgb(0, 0, 0)');

  for (const page of pages) {
    expect(await reloadAndList(page)).toEqual([label('4 + 4', '8.0')]);
    await expect(notice(page)).toHaveCount(0);
  }
});

test('keys sent in one task build on one another, "=" included', async ({ page }) => {
  await openApp(page);
  await page.evaluate(() => {
    for (const k of ['1', '2', 'h', 'Enter']) {
      document.body.dispatchEvent(
        new KeyboardEvent('keydown', { key: k, bubbles: true, cancelable: true }),
      );
    }
  });
  await expect.poll(() => resultLine(page)).toBe('=   12 hours  ');
  // The save runs after the tap, under the list's lock.
  await expect
    .poll(() => page.evaluate(() => localStorage.getItem('SavedCalc')))
    .toBe('[{"result":"  12 hours  ","calculation":"12 Hour"}]');
  expect(await reloadAndList(page)).toEqual([label('12 Hour', '12 hours')]);
  await expect(notice(page)).toHaveCount(0);
});
