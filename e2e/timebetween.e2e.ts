import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { expect, test, openApp, waitForMain } from './helpers';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/**
 * Opens a box's picker from the keyboard, types into its field as the browser reads it
 * (month, day, year; hour, minute, AM/PM), and confirms with Enter.
 */
async function typeInto(page: Page, box: string, keys: string) {
  await button(page, box).focus();
  await page.keyboard.press('Enter');
  const name = box.split(',')[0];
  const dialog = page.getByRole('dialog', { name });
  await expect(dialog).toBeVisible();
  const field = dialog.getByLabel(name, { exact: true });
  await expect(field).toBeFocused();
  const violations = (await new AxeBuilder({ page }).include('[role="dialog"]').analyze())
    .violations;
  expect(
    violations.map((violation) => violation.id),
    `${name}: axe`,
  ).toEqual([]);
  await page.keyboard.type(keys);
  await page.keyboard.press('Enter');
  await expect(dialog).toBeHidden();
  // Back on the box it was opened from.
  await expect(page.getByRole('button', { name: new RegExp(`^${name}, `) })).toBeFocused();
}

// On a phone, a phone held sideways, and inside the phone frame of a desktop window.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 1280, height: 800 },
]) {
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('an interval typed into the pickers is shown and, after "Back", kept', async ({
      page,
    }) => {
      await page.clock.setFixedTime(new Date(2023, 6, 4, 10, 0, 30));
      await openApp(page);
      await page.getByRole('tab', { name: 'Time Between' }).tap();
      for (const box of ['From time, now', 'From date, Today', 'To time, now', 'To date, Today']) {
        await expect(button(page, box)).toBeVisible();
      }

      await typeInto(page, 'From date, Today', '07032023');
      await typeInto(page, 'From time, now', '0900AM');
      await typeInto(page, 'To date, Today', '07052023');
      await typeInto(page, 'To time, now', '1230PM');
      for (const box of [
        'From time, 09:00 AM',
        'From date, 7/3/2023',
        'To time, 12:30 PM',
        'To date, 7/5/2023',
      ]) {
        await expect(button(page, box)).toBeVisible();
      }

      await button(page, 'Calculate').tap();
      const sheet = page.getByLabel('Result', { exact: true });
      await expect(sheet).toBeVisible();
      for (const line of [
        '51.50 hours',
        '0.01 years',
        '0.07 months',
        '0.31 weeks',
        '2.15 days',
        '3090 minutes',
        '185400 seconds',
      ]) {
        await expect(page.getByLabel(line, { exact: true })).toBeVisible();
      }

      await button(page, 'Back').tap();
      await expect(sheet).toBeHidden();
      await page.reload();
      await waitForMain(page);
      const stored = await page.evaluate(() => localStorage.getItem('savedData'));
      expect(JSON.parse(stored ?? 'null')).toEqual([
        { date: '2023-07-03   2023-07-05 ', time: '09:00 AM  12:30 PM', result: '51' },
      ]);
    });
  });
}

test.describe('a picker', () => {
  test.use({ viewport: { width: 390, height: 844 } });

  test.beforeEach(async ({ page }) => {
    await page.clock.setFixedTime(new Date(2023, 6, 4, 10, 0, 30));
    await openApp(page);
    await page.getByRole('tab', { name: 'Time Between' }).tap();
  });

  const open = async (page: Page, box: string) => {
    await button(page, box).focus();
    await page.keyboard.press('Enter');
    const name = box.split(',')[0];
    const dialog = page.getByRole('dialog', { name });
    await expect(dialog.getByLabel(name, { exact: true })).toBeFocused();
    return dialog;
  };

  test('opens at the held value, within the days it offers', async ({ page }) => {
    const field = (await open(page, 'To date, Today')).getByLabel('To date', { exact: true });
    await expect(field).toHaveValue('2023-07-04');
    await expect(field).toHaveAttribute('min', '2015-01-01');
    await expect(field).toHaveAttribute('max', '2101-01-01');
  });

  for (const [what, close] of [
    ['Escape', (page: Page) => page.keyboard.press('Escape')],
    ['Cancel', (page: Page) => button(page, 'Cancel').press('Enter')],
    ["the browser's Back", (page: Page) => page.goBack()],
  ] as const) {
    test(`closed by ${what} changes nothing`, async ({ page }) => {
      const dialog = await open(page, 'From time, now');
      await page.keyboard.type('0415PM');
      await close(page);
      await expect(dialog).toBeHidden();
      await expect(button(page, 'From time, now')).toBeVisible();
      await expect(page.getByRole('tab', { name: 'Time Between' })).toHaveAttribute(
        'aria-selected',
        'true',
      );
    });
  }

  for (const [box, keys, notice] of [
    ['From date, Today', '02302023', 'Enter a full date'],
    ['From date, Today', '', 'Enter a full date'],
    ['To date, Today', '12312014', 'Enter a date from 1/1/2015 to 1/1/2101'],
    ['To time, now', '', 'Enter a full time'],
  ] as const) {
    test(`${box.split(',')[0]} given "${keys}" applies nothing and says why`, async ({ page }) => {
      const dialog = await open(page, box);
      // A blank field: every part cleared.
      if (keys === '') {
        for (let part = 0; part < 3; part++) {
          await page.keyboard.press('Backspace');
          await page.keyboard.press('Tab');
        }
        await dialog.getByLabel(box.split(',')[0], { exact: true }).focus();
      } else await page.keyboard.type(keys);
      await page.keyboard.press('Enter');
      await expect(dialog.getByRole('alert')).toHaveText(notice);
      // OK stays harmless: the same refusal, the dialog still open.
      await button(page, 'OK').press('Enter');
      await expect(dialog).toBeVisible();
      await expect(dialog.getByRole('alert')).toHaveText(notice);
      await page.keyboard.press('Escape');
      await expect(dialog).toBeHidden();
      await expect(button(page, box)).toBeVisible();
    });
  }

  test('Tab goes round the field and the two buttons, each shown and named', async ({ page }) => {
    const dialog = await open(page, 'From time, now');
    const seen = new Set<string>();
    for (let press = 0; press < 8; press++) {
      await page.keyboard.press('Tab');
      const focused = await page.evaluate(() => {
        const element = document.activeElement as HTMLElement | null;
        if (!element) return null;
        const box = element.getBoundingClientRect();
        return {
          name:
            element.getAttribute('aria-label') ??
            document.getElementById(element.getAttribute('aria-labelledby') ?? '')?.textContent,
          html: element.outerHTML.slice(0, 160),
          inDialog: element.closest('[role="dialog"]') !== null,
          shown: box.width > 0 && box.height > 0 && box.bottom <= innerHeight,
        };
      });
      expect(focused?.inDialog).toBe(true);
      expect(focused?.shown).toBe(true);
      expect(focused?.name, focused?.html).toBeTruthy();
      seen.add(String(focused?.name));
    }
    expect(seen.has('Cancel') && seen.has('OK')).toBe(true);
    await expect(dialog).toBeVisible();
  });
});
