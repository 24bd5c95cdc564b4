import { type Page } from '@playwright/test';

import { expect, test, openApp, waitForMain } from './helpers';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Taps a day of the month the open date picker shows, and saves it. */
async function chooseDay(page: Page, box: string, day: string) {
  await button(page, box).tap();
  const dialog = page.getByRole('dialog');
  await dialog.getByRole('button', { name: day, exact: true }).tap();
  await button(page, 'Save').tap();
  await expect(dialog).toBeHidden();
}

/** Types a time on the 12-hour dial of the time picker, and confirms it. */
async function chooseTime(
  page: Page,
  box: string,
  hour: string,
  minute: string,
  half: 'AM' | 'PM',
) {
  await button(page, box).tap();
  // The picker shows the box's time a moment after it opens: the chosen half is the one
  // turned off, so it is read once one half is.
  const halves = page.getByRole('dialog').getByRole('button', { name: /^(AM|PM)$/ });
  await expect(halves.and(page.getByRole('button', { disabled: true }))).toHaveCount(1);
  // The half first: switching it afterwards moves the typed hour by 12.
  if (await button(page, half).isEnabled()) await button(page, half).tap();
  await button(page, 'toggle keyboard').tap();
  const [hours, minutes] = await page.getByRole('dialog').getByRole('textbox').all();
  // Focused first: the field drops its leading zero on focus, which would cut a fill short.
  for (const [input, text] of [
    [hours, hour],
    [minutes, minute],
  ] as const) {
    await input.focus();
    await input.fill(text);
  }
  await button(page, 'Ok').tap();
  await expect(page.getByRole('dialog')).toBeHidden();
}

// On a phone and inside the phone frame of a desktop window.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('an interval picked through the pickers is shown and, after "Back", kept', async ({
      page,
    }) => {
      await page.clock.setFixedTime(new Date(2023, 6, 4, 10, 0, 30));
      await openApp(page);
      await page.getByRole('tab', { name: 'Time Between' }).tap();
      for (const box of ['From time, now', 'From date, Today', 'To time, now', 'To date, Today']) {
        await expect(button(page, box)).toBeVisible();
      }

      await chooseDay(page, 'From date, Today', '3');
      await chooseTime(page, 'From time, now', '9', '00', 'AM');
      await chooseDay(page, 'To date, Today', '5');
      await chooseTime(page, 'To time, now', '12', '30', 'PM');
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
