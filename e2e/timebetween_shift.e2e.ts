import { type Page } from '@playwright/test';

import { expect, openApp, resultLine, tapKeys, test } from './helpers';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** The calculator's "7 Hour + 45 Min =", then the Time Between tab. */
async function durationThenTimeBetween(page: Page, keys: readonly string[]) {
  // 08:35 on a Tuesday in Berlin.
  await page.clock.setFixedTime(new Date('2026-12-22T08:35:00+01:00'));
  await openApp(page);
  await tapKeys(page, keys);
  await expect.poll(() => resultLine(page)).not.toBe('');
  await page.getByRole('tab', { name: 'Time Between' }).tap();
}

const sevenHoursFortyFive = ['7', 'Hour', '+', '4', '5', 'Min', '='];

test.use({ timezoneId: 'Europe/Berlin' });

// On a phone and inside the phone frame of a desktop window.
for (const viewport of [
  { width: 390, height: 844 },
  { width: 1280, height: 800 },
]) {
  test.describe(`${viewport.width}x${viewport.height}`, () => {
    test.use({ viewport });

    test('"From +" the calculator\'s duration sets To, and Calculate gives it back', async ({
      page,
    }) => {
      await durationThenTimeBetween(page, sevenHoursFortyFive);
      const shift = button(page, 'From + 7 hours 45 min');
      await expect(shift).toHaveText('From + 7 hours 45 min');
      await shift.tap();
      await expect(button(page, 'To time, 04:20 PM')).toBeVisible();
      await expect(button(page, 'To date, Today')).toBeVisible();
      await expect(page.getByText('To set to Tuesday 22 December, 04:20 PM')).toBeAttached();

      await button(page, 'Calculate').tap();
      const clockLine = page.getByLabel('Clock 7 hours 45 minutes', { exact: true });
      await expect(clockLine).toHaveText('=7:45:00h:mm:ss');
    });

    test('the button follows the To row in tab order, and Enter presses it', async ({ page }) => {
      await durationThenTimeBetween(page, sevenHoursFortyFive);
      await button(page, 'To date, Today').focus();
      await page.keyboard.press('Tab');
      await expect(button(page, 'From + 7 hours 45 min')).toBeFocused();
      await page.keyboard.press('Enter');
      await expect(button(page, 'To time, 04:20 PM')).toBeVisible();
      await page.keyboard.press('Tab');
      await expect(button(page, 'Calculate')).toBeFocused();
    });

    test('a point past the pickers leaves To as it is, with a notice', async ({ page }) => {
      await durationThenTimeBetween(page, ['3', '6', '5', '0', '0', 'Days', '=']);
      await button(page, 'From + 36500 days').tap();
      await expect(page.getByText("Can't set To that far", { exact: true })).toBeVisible();
      await expect(button(page, 'To time, now')).toBeVisible();
      await expect(button(page, 'To date, Today')).toBeVisible();
    });
  });
}

test('"From +" into the second pass of the repeated hour keeps it, and Calculate gives it back', async ({
  page,
}) => {
  // 02:42 on the night Berlin's clocks go back from 03:00 to 02:00: an hour on, 02:42 again.
  await page.clock.setFixedTime(new Date('2027-10-31T02:42:00+02:00'));
  await openApp(page);
  await tapKeys(page, ['1', 'Hour', '=']);
  await expect.poll(() => resultLine(page)).not.toBe('');
  await page.getByRole('tab', { name: 'Time Between' }).tap();

  await button(page, 'From + 1 hours').tap();
  await expect(button(page, 'From time, now')).toBeVisible();
  await expect(button(page, 'To time, 02:42 AM (2nd)')).toBeVisible();
  await expect(button(page, 'To date, Today')).toBeVisible();
  await expect(
    page.getByText('To set to Sunday 31 October, 02:42 AM, the second time'),
  ).toBeAttached();

  await button(page, 'Calculate').tap();
  await expect(page.getByLabel('Clock 1 hour', { exact: true })).toHaveText('=1:00:00h:mm:ss');
  await expect(page.getByLabel('1 hour', { exact: true })).toBeVisible();
});
