import { expect, test, key, openApp, resultLine, tapKeys, token, waitForMain } from './helpers';

test('a duration sum shows its breakdown and its Convert totals', async ({ page }) => {
  await openApp(page);
  await tapKeys(page, ['1', 'Hour', '+', '3', '0', 'Min', '=']);
  await expect.poll(() => resultLine(page)).toBe('=   1 hours 30 min ');
  // Screen readers hear words, through a live region of its own.
  await expect(
    page.locator('[aria-live="polite"]', { hasText: /^1 hour 30 minutes$/ }),
  ).toHaveCount(1);
  await expect(page.getByTestId('result-line')).not.toHaveAttribute('aria-live');
  await expect(token(page, '1 Hour')).toBeVisible();

  await key(page, 'Convert').tap();
  for (const line of ['1.50 hours', '0.06 days', '90 minutes', '5400 seconds']) {
    await expect(page.getByLabel(line, { exact: true })).toBeVisible();
  }
});

test('a disabled key does nothing', async ({ page }) => {
  await openApp(page);
  await tapKeys(page, ['1', '2', '+', '3']);
  await token(page, '12').tap();
  await expect(key(page, '+')).toBeDisabled();
  await key(page, '4').tap();
  await expect(token(page, '124')).toBeVisible();
});

test('the dark theme survives a reload', async ({ page }) => {
  await openApp(page);
  const background = () =>
    page.getByTestId('calculate-screen').evaluate((el) => getComputedStyle(el).backgroundColor);
  expect(await background()).toBe('rgb(255, 255, 255)');

  await page.getByRole('button', { name: 'Dark theme' }).tap();
  await expect.poll(background).toBe('rgb(0, 0, 0)');

  await page.reload();
  await waitForMain(page);
  await expect.poll(background).toBe('rgb(0, 0, 0)');
  expect(await page.evaluate(() => localStorage.getItem('THEMESTATUS'))).toBe('true');
});
