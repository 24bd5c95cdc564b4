import type { Page } from '@playwright/test';

import { expect, focusedName, key, openApp, pasteText, resultLine, tabTo, test } from './helpers';

const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** The computed outline of the focused element. */
const focusedOutline = (page: Page) =>
  page.evaluate(() => {
    const style = getComputedStyle(document.activeElement as Element);
    return { style: style.outlineStyle, width: parseFloat(style.outlineWidth) };
  });

test.use({ isMobile: false, hasTouch: false });

test('Tab goes through the main screen in reading order, one stop per control', async ({
  page,
}) => {
  await openApp(page);
  const stops: (string | null)[] = [];
  for (let i = 0; i < 28; i++) {
    await page.keyboard.press('Tab');
    stops.push(await focusedName(page));
  }
  expect(stops).toEqual([
    // Only the selected tab is a stop; the arrows reach the other.
    'Tallyclock',
    'Dark theme',
    'Light theme',
    '0, in entry',
    'C, Clear',
    'History',
    'Convert',
    'Delete',
    'Days',
    'Hour',
    'Min',
    'Sec',
    '7',
    '8',
    '9',
    'divide',
    '4',
    '5',
    '6',
    'multiply',
    '1',
    '2',
    '3',
    'minus',
    '0',
    'point',
    'equals',
    'plus',
  ]);
});

test.describe('the tabs take Space, Enter and the arrows', () => {
  for (const [name, keys, selected] of [
    ['Space on the selected tab keeps it', ['Space'], 'Tallyclock'],
    ['Right moves to and selects the other tab', ['ArrowRight'], 'Time Between'],
    ['Left does so too', ['ArrowLeft'], 'Time Between'],
    ['and back again', ['ArrowRight', 'ArrowLeft'], 'Tallyclock'],
    ['Enter on the selected tab keeps it', ['Enter'], 'Tallyclock'],
  ] as const) {
    test(name, async ({ page }) => {
      await openApp(page);
      await tabTo(page, 'Tallyclock');
      for (const pressed of keys) await page.keyboard.press(pressed);
      await expect(tab(page, selected)).toHaveAttribute('aria-selected', 'true');
      await expect(tab(page, selected)).toBeFocused();
    });
  }
});

test.describe('after Escape closes a sheet, Enter opens it again from its key', () => {
  for (const [sheet, opener, onSecondTab] of [
    ['Convert', 'Convert', false],
    ['Result', 'Calculate', true],
  ] as const) {
    test(sheet, async ({ page }) => {
      await openApp(page);
      if (onSecondTab) {
        await tabTo(page, 'Tallyclock');
        await page.keyboard.press('ArrowRight');
      }
      await tabTo(page, opener);
      for (let round = 0; round < 2; round++) {
        await page.keyboard.press('Enter');
        const dialog = page.getByRole('dialog', { name: sheet });
        await expect(dialog).toBeVisible();
        // Focus goes to the heading, not to the Close area behind the sheet.
        await expect(dialog.getByRole('heading', { name: sheet })).toBeFocused();
        await page.keyboard.press('Escape');
        await expect(dialog).toBeHidden();
        await expect(page.getByRole('button', { name: opener, exact: true })).toBeFocused();
      }
      // Taken by the key, not as "=".
      if (!onSecondTab) expect(await resultLine(page)).toBe('');
    });
  }
});

test('Enter with nothing focused is "="', async ({ page }) => {
  await openApp(page);
  await page.keyboard.type('1+2');
  await page.keyboard.press('Enter');
  expect(await resultLine(page)).toBe('= 3.0');
});

test('History: focus to its heading, Escape goes back, and focus returns to its key', async ({
  page,
}) => {
  await openApp(page);
  await tabTo(page, 'History');
  for (let round = 0; round < 2; round++) {
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'History' })).toBeFocused();
    await page.keyboard.press('Escape');
    await expect(page.getByTestId('history-screen')).toBeHidden();
    await expect(key(page, 'History')).toBeFocused();
  }
});

for (const dark of [false, true]) {
  test(`the focus ring shows in the ${dark ? 'dark' : 'light'} theme`, async ({ page }) => {
    await page.addInitScript((flag) => localStorage.setItem('THEMESTATUS', String(flag)), dark);
    await openApp(page);
    for (const name of ['Tallyclock', 'Dark theme', 'History', '7']) {
      await tabTo(page, name);
      const outline = await focusedOutline(page);
      expect(outline.style, name).not.toBe('none');
      expect(outline.width, name).toBeGreaterThan(0);
    }
  });
}

test.describe('a heading focused as its layer opens shows the ring for the keyboard only', () => {
  for (const [layer, opener, onSecondTab] of [
    ['Convert', 'Convert', false],
    ['Result', 'Calculate', true],
    ['History', 'History', false],
  ] as const) {
    const heading = (page: Page) => page.getByRole('heading', { name: layer, exact: true });
    const openerOf = (page: Page) => page.getByRole('button', { name: opener, exact: true });
    const toSecondTab = async (page: Page) => {
      if (onSecondTab) await tab(page, 'Time Between').click();
    };

    test(`${layer}, opened with Enter`, async ({ page }) => {
      await openApp(page);
      await toSecondTab(page);
      await tabTo(page, opener);
      await page.keyboard.press('Enter');
      await expect(heading(page)).toBeFocused();
      const outline = await focusedOutline(page);
      expect(outline.style).not.toBe('none');
      expect(outline.width).toBeGreaterThan(0);
    });

    test(`${layer}, opened with a click, until a key is pressed`, async ({ page }) => {
      await openApp(page);
      await toSecondTab(page);
      await openerOf(page).filter({ visible: true }).click();
      await expect(heading(page)).toBeFocused();
      expect((await focusedOutline(page)).style).toBe('none');
      // From then on the keyboard is in use, as :focus-visible has it.
      await page.keyboard.press('ArrowDown');
      await expect(heading(page)).toBeFocused();
      expect((await focusedOutline(page)).style).not.toBe('none');
    });
  }

  test.describe('on a touch screen', () => {
    test.use({ isMobile: true, hasTouch: true });
    test('Convert, opened with a tap', async ({ page }) => {
      await openApp(page);
      await key(page, 'Convert').tap();
      await expect(page.getByRole('heading', { name: 'Convert', exact: true })).toBeFocused();
      expect((await focusedOutline(page)).style).toBe('none');
    });
  });
});

test.describe('a picker opened from the keyboard takes the focus to its field', () => {
  for (const [box, title] of [
    ['From date, Today', 'From date'],
    ['To time, now', 'To time'],
  ] as const) {
    test(title, async ({ page }) => {
      // A minute that turns on the way would rename the time box's "now".
      await page.clock.setFixedTime(new Date(2023, 6, 4, 10, 0, 30));
      await openApp(page);
      await tabTo(page, 'Tallyclock');
      await page.keyboard.press('ArrowRight');
      await tabTo(page, box);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name: title })).toBeVisible();
      const dialog = page.getByRole('dialog', { name: title });
      await expect(dialog.getByLabel(title, { exact: true })).toBeFocused();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog', { name: title })).toBeHidden();
      await expect(page.getByRole('button', { name: box, exact: true })).toBeFocused();
    });
  }
});

// Sequences of ordinary actions after which the page's key and paste listeners were gone;
// each step runs in the page a few milliseconds after the one before, as a quick hand goes.
// "back" is the browser's Back as soon as the picker's dialog is in the page.
test.describe('the keys and paste keep reaching the calculator', () => {
  const sequences = [
    {
      after: 'a tab switch before the Result sheet appears',
      steps: ['Time Between', 'Calculate', 'Tallyclock'],
      left: null,
    },
    {
      after: "the browser's Back while a picker opens, then Calculate and a tab switch",
      steps: ['Time Between', 'To time, now', 'back', 'Calculate', 'Tallyclock'],
      left: null,
    },
    {
      after: 'a tab switch and back while the Convert sheet opens',
      steps: ['Convert', 'Time Between', 'Tallyclock'],
      left: 'Convert',
    },
  ];
  for (const { after, steps, left } of sequences) {
    test(`after ${after}`, async ({ page }) => {
      // The time box is named "now" until a minute turns.
      await page.clock.setFixedTime(new Date(2023, 6, 4, 10, 0, 30));
      await openApp(page);
      await page.evaluate(async (steps) => {
        const pause = () => new Promise((resolve) => setTimeout(resolve, 8));
        for (const step of steps) {
          if (step === 'back') {
            while (!document.querySelector('[role=dialog]')) await pause();
            history.back();
          } else {
            const named = [...document.querySelectorAll('[role=button],[role=tab]')].filter(
              (e) => e.getAttribute('aria-label') === step || e.textContent === step,
            );
            (named[named.length - 1] as HTMLElement).click();
          }
          await pause();
        }
      }, steps);
      // A sheet opened on the first tab shows over it, and Escape puts it away.
      if (left) {
        await expect(page.getByRole('dialog', { name: left })).toBeVisible();
        await page.keyboard.press('Escape');
      }
      await expect(page.getByRole('dialog')).toHaveCount(0);
      await expect(tab(page, 'Tallyclock')).toHaveAttribute('aria-selected', 'true');

      await page.keyboard.type('12h+30m');
      await page.keyboard.press('Enter');
      await expect.poll(() => resultLine(page)).toBe('=   12 hours 30 min ');
      await pasteText(page, '2h 5m');
      await expect(page.getByTestId('entry-line')).toHaveText(/2\s*Hour.*5\s*Min/);
    });
  }
});
