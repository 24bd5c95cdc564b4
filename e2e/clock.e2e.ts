import { type Page } from '@playwright/test';

import {
  clipboard,
  expect,
  key,
  longPress,
  openApp,
  pasteText,
  resultLine,
  test,
  token,
} from './helpers';

/** The result line with its padding folded, for reading. */
const result = async (page: Page) => (await resultLine(page)).replace(/\s+/g, ' ').trim();

test('a pasted timesheet column sums, and Convert copies it as h:mm:ss', async ({
  page,
  context,
}) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await pasteText(page, '00:15\n03:40\n22:45');
  await expect(token(page, '22:45')).toBeVisible();
  await key(page, '=').tap();
  await expect.poll(() => result(page)).toBe('= 1 days 2 hours 40 min');

  await key(page, 'Convert').tap();
  const clockLine = page.getByLabel('Clock 26 hours 40 minutes', { exact: true });
  await expect(clockLine).toHaveText('=26:40:00h:mm:ss');
  await longPress(page, clockLine);
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  await expect.poll(() => clipboard(page)).toBe('26:40:00');
});

test('a refused paste names what it could not read and changes nothing', async ({ page }) => {
  await openApp(page);
  await page.keyboard.type('5');
  await pasteText(page, '1:30\n2:75');
  await expect(page.getByText('Can\'t paste "2:75"', { exact: true })).toBeVisible();
  await expect(token(page, '5')).toBeVisible();
  await expect(page.getByTestId('entry-line').getByRole('button')).toHaveCount(1);
});

test('the entry line offers "Paste" on a long press', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await page.evaluate(() => navigator.clipboard.writeText('1h 30m'));
  await longPress(page, token(page, '0'));
  await page.getByRole('button', { name: 'Paste', exact: true }).tap();
  await expect(token(page, '90 Min')).toBeVisible();
  await expect(page.getByRole('button', { name: 'Paste', exact: true })).toBeHidden();
});

test('a clipboard the page may not read gives a notice', async ({ page }) => {
  await openApp(page);
  await longPress(page, token(page, '0'));
  await page.getByRole('button', { name: 'Paste', exact: true }).tap();
  await expect(page.getByText("Can't read the clipboard", { exact: true })).toBeVisible();
  await expect(token(page, '0')).toBeVisible();
});

test('typing clock values with ":"', async ({ page }) => {
  await openApp(page);
  await page.keyboard.type('1:3');
  await expect(token(page, '1:3')).toBeVisible();
  await page.keyboard.type('0+0:45');
  await page.keyboard.press('Enter');
  await expect.poll(() => result(page)).toBe('= 2 hours 15 min');
  await expect(page.getByTestId('entry-line').getByRole('button')).toHaveText([
    '1:30',
    '+',
    '0:45',
  ]);
});
