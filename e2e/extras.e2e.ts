import {
  clipboard,
  expect,
  key,
  longPress,
  openApp,
  resultLine,
  test,
  token,
  waitForMain,
} from './helpers';

test('the hardware keyboard types into the calculator', async ({ page }) => {
  await openApp(page);
  await page.keyboard.type('1h+30m');
  await page.keyboard.press('Enter');
  await expect.poll(() => resultLine(page)).toBe('=   1 hours 30 min ');
  await expect(page.getByTestId('result-line')).toHaveAttribute('aria-label', '1 hour 30 minutes');

  // A tap takes the focus off the keys, even from a control Tab reached; Enter means "=".
  await page.keyboard.press('Escape');
  await page.keyboard.press('Tab');
  const focusOnPage = () => page.evaluate(() => document.activeElement !== document.body);
  expect(await focusOnPage()).toBe(true);
  await page.keyboard.type('2d');
  await key(page, 'multiply').tap();
  expect(await focusOnPage()).toBe(false);
  await page.keyboard.type('3');
  await page.keyboard.press('Enter');
  await expect.poll(() => resultLine(page)).toBe('=  6 days   ');
  await expect(token(page, '2 Days')).toBeVisible();

  // Nothing types while the Convert sheet is open.
  await key(page, 'Convert').tap();
  await expect(page.getByLabel('144 hours', { exact: true })).toBeVisible();
  await page.keyboard.type('5');
  await expect(token(page, '3')).toBeAttached();
});

test('a long press copies the result, or a Convert line', async ({ page, context }) => {
  await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  await openApp(page);
  await page.keyboard.type('90m=');
  await expect.poll(() => resultLine(page)).toBe('=   1 hours 30 min ');

  await longPress(page, page.getByTestId('result-line'));
  await expect(page.getByText('Copied', { exact: true })).toBeVisible();
  await expect.poll(() => clipboard(page)).toBe('1 hours 30 min');
  await expect(page.getByText('Copied', { exact: true })).toBeHidden();

  await key(page, 'Convert').tap();
  await longPress(page, page.getByLabel('1.50 hours', { exact: true }));
  await expect.poll(() => clipboard(page)).toBe('1.50 Hour');
});

test('is installable and works offline after the first visit', async ({ page, context }) => {
  await openApp(page);
  const manifest = await page.evaluate(async () => {
    const link = document.querySelector<HTMLLinkElement>('link[rel="manifest"]');
    return link ? (await fetch(link.href)).json() : null;
  });
  expect(manifest).toMatchObject({ name: 'Tallyclock', theme_color: '#25C55C' });
  expect(manifest.icons.map((icon: { sizes: string }) => icon.sizes)).toEqual(
    expect.arrayContaining(['192x192', '512x512']),
  );

  await page.evaluate(() => navigator.serviceWorker.ready);
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);

  await context.setOffline(true);
  await page.reload();
  await waitForMain(page);
  await page.keyboard.type('2h-30m');
  await page.keyboard.press('Enter');
  await expect.poll(() => resultLine(page)).toBe('=   1 hours 30 min ');
  // The icons are there offline too.
  const icon = await page.evaluate(async () => (await fetch('/icons/icon-512.png')).status);
  expect(icon).toBe(200);
  await context.setOffline(false);
});
