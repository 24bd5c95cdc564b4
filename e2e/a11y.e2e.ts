import AxeBuilder from '@axe-core/playwright';
import type { Page } from '@playwright/test';

import { whiteOnGreen, type Violation } from './axe';
import { expect, key, longPress, openApp, pasteText, tapKeys, test } from './helpers';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });

/** One state of the app, reached from the main screen as a user would. */
interface State {
  name: string;
  reach: (page: Page) => Promise<void>;
}

async function openHistory(page: Page) {
  await key(page, 'History').tap();
  await expect(page.getByRole('heading', { name: 'History' })).toBeFocused();
}

const states: readonly State[] = [
  { name: 'main screen, empty', reach: async () => {} },
  {
    name: 'main screen with a result',
    reach: async (page) => {
      await tapKeys(page, ['1', 'Hour', '+', '3', '0', 'Min', '=']);
      await expect(page.getByTestId('result-line')).toHaveText('=   1 hours 30 min ');
    },
  },
  {
    name: 'main screen, a long entry read from its start',
    reach: async (page) => {
      await pasteText(page, Array.from({ length: 20 }, (_, i) => `${i + 1}:00`).join('+'));
      await page.keyboard.press('Enter');
      await page.keyboard.press('Home');
      await expect(page.getByTestId('entry-cut-right')).toBeVisible();
    },
  },
  {
    name: 'main screen after a failed "=", its reason shown twice',
    reach: async (page) => {
      await tapKeys(page, ['1', 'Hour', '/', '0', '=']);
      await expect(button(page, "Can't divide by zero")).toBeVisible();
    },
  },
  {
    name: 'paste menu',
    reach: async (page) => {
      await longPress(page, page.getByTestId('entry-line'));
      await expect(page.getByRole('dialog', { name: 'Paste menu' })).toBeVisible();
    },
  },
  {
    name: 'Convert sheet',
    reach: async (page) => {
      await tapKeys(page, ['9', '0', 'Min', '=', 'Convert']);
      await expect(page.getByRole('dialog', { name: 'Convert' })).toBeVisible();
    },
  },
  {
    name: 'History, calculations',
    reach: async (page) => {
      await tapKeys(page, ['2', 'Hour', '=']);
      await openHistory(page);
      await expect(page.getByTestId('history-entry')).toHaveCount(2);
    },
  },
  {
    name: 'History, intervals',
    reach: async (page) => {
      await openHistory(page);
      await tab(page, 'Time Between').tap();
      await expect(page.getByTestId('history-entry')).toHaveCount(1);
    },
  },
  {
    name: 'History, after Clear',
    reach: async (page) => {
      await openHistory(page);
      await button(page, 'Clear').tap();
      await expect(page.getByTestId('undo-notice')).toContainText('History cleared');
      await expect(button(page, 'Undo')).toBeVisible();
    },
  },
  {
    name: 'Time Between',
    reach: async (page) => {
      await tab(page, 'Time Between').tap();
      await expect(button(page, 'Calculate')).toBeVisible();
    },
  },
  {
    name: 'date picker',
    reach: async (page) => {
      await tab(page, 'Time Between').tap();
      await button(page, 'From date, Today').tap();
      await expect(page.getByRole('dialog', { name: 'From date' })).toBeVisible();
    },
  },
  {
    name: 'time picker',
    reach: async (page) => {
      await tab(page, 'Time Between').tap();
      await button(page, 'From time, now').tap();
      await expect(page.getByRole('dialog', { name: 'From time' })).toBeVisible();
    },
  },
  {
    name: 'date picker saying why it takes nothing',
    reach: async (page) => {
      await tab(page, 'Time Between').tap();
      await button(page, 'To date, Today').tap();
      const dialog = page.getByRole('dialog', { name: 'To date' });
      await dialog.getByLabel('To date', { exact: true }).focus();
      await page.keyboard.type('02302023');
      await page.keyboard.press('Enter');
      await expect(dialog.getByRole('alert')).toHaveText('Enter a full date');
    },
  },
  {
    name: 'Result sheet',
    reach: async (page) => {
      await tab(page, 'Time Between').tap();
      await button(page, 'Calculate').tap();
      await expect(page.getByRole('dialog', { name: 'Result' })).toBeVisible();
    },
  },
];

/** Each violation as one readable line per node, for a failure message that says what. */
const described = (violations: readonly Violation[]) =>
  violations.flatMap((violation) =>
    violation.nodes.map(
      (node) =>
        `${violation.id} (${violation.impact}): ${node.target.join(' ')} ${node.failureSummary ?? ''}`,
    ),
  );

async function scan(page: Page) {
  // Sheets slide in: let them settle, so that colours are read where they end.
  await page.waitForTimeout(400);
  return (await new AxeBuilder({ page }).analyze()).violations;
}

const seed = {
  SavedCalc: JSON.stringify([{ result: '  1 hours ', calculation: '1 Hour' }]),
  savedData: JSON.stringify([
    { date: '2023-07-04   2023-07-05 ', time: '10:00 AM  12:30 PM', result: '26' },
  ]),
};

for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  for (const dark of [false, true]) {
    for (const more of [false, true]) {
      const presentation = more ? 'more contrast' : 'default contrast';
      test.describe(`${viewport.width}x${viewport.height} ${dark ? 'dark' : 'light'}, ${presentation}`, () => {
        test.use({ viewport, isMobile: viewport.width < 1000 });

        for (const state of states) {
          test(`${state.name} has no accessibility violations`, async ({ page }) => {
            // A whole-page axe scan takes seconds of its own on a loaded machine.
            test.slow();
            if (more) await page.emulateMedia({ contrast: 'more' });
            // A minute that turns on the way would rename the time boxes' "now".
            await page.clock.setFixedTime(new Date(2023, 6, 4, 10, 0, 30));
            await page.addInitScript(
              ([flag, stored]) => {
                localStorage.setItem('THEMESTATUS', JSON.stringify(flag));
                for (const [name, value] of Object.entries(stored)) {
                  localStorage.setItem(name, value);
                }
              },
              [dark, seed] as const,
            );
            await openApp(page);
            await state.reach(page);
            const violations = await scan(page);
            const left = more
              ? violations
              : violations
                  .map((violation) =>
                    violation.id === 'color-contrast'
                      ? { ...violation, nodes: violation.nodes.filter((n) => !whiteOnGreen(n)) }
                      : violation,
                  )
                  .filter((violation) => violation.nodes.length > 0);
            expect(described(left)).toEqual([]);
          });
        }
      });
    }
  }
}
