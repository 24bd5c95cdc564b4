/*
 * Drives the privacy policy page in a browser: reached from History, opened at its own address,
 * and opened offline. The first two cases run for each viewport and theme, the offline one once.
 * The stored theme has to be in place before the first navigation, and expectPolicy waits for the
 * content before the background colour is read.
 */
import AxeBuilder from '@axe-core/playwright';
import { type Page } from '@playwright/test';

import { expect, key, openApp, test, waitForMain } from './helpers';

/**
 * An init script runs in each new document ahead of the page's own scripts, so call this before
 * openApp or goto. The flag is stored as JSON text, true or false.
 */
const storeTheme = (page: Page, dark: boolean) =>
  page.addInitScript((flag) => localStorage.setItem('THEMESTATUS', JSON.stringify(flag)), dark);

const policyHeading = (page: Page) =>
  page.getByRole('heading', { name: 'Privacy policy', level: 1 });
const pageColour = (page: Page) =>
  page.getByTestId('privacy-screen').evaluate((main) => getComputedStyle(main).backgroundColor);

/** The page shows the whole policy: its sections, and the control it names. */
async function expectPolicy(page: Page) {
  await expect(policyHeading(page)).toBeVisible();
  for (const section of [
    'Backups',
    'Ads and what the ads service collects',
    'Tracking on iOS',
    'Children',
    'Contact',
  ]) {
    await expect(page.getByRole('heading', { name: section, level: 2 })).toBeAttached();
  }
  // getByText matches substrings, so several elements may qualify; first() keeps strict mode from
  // failing on that.
  await expect(page.getByText('"Privacy choices"').first()).toBeAttached();
}

for (const viewport of [
  { width: 375, height: 667 },
  { width: 1280, height: 800 },
]) {
  for (const dark of [false, true]) {
    test.describe(`${viewport.width}x${viewport.height} ${dark ? 'dark' : 'light'}`, () => {
      test.use({ viewport });

      test('History links to the policy, a page of the app that Back leaves', async ({ page }) => {
        await storeTheme(page, dark);
        await openApp(page);
        await key(page, 'History').tap();
        const link = page.getByRole('link', { name: 'Privacy policy' });
        await expect(link).toHaveAttribute('href', '/privacy');
        await link.click();
        await expect(page).toHaveURL(/\/privacy$/);
        await expectPolicy(page);
        // Computed colours come back in rgb() form, however the stylesheet writes them. This read
        // does not retry, so it follows expectPolicy.
        expect(await pageColour(page)).toBe(dark ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');
        // Its link out opens elsewhere, not in place of the app.
        await expect(
          page.getByRole('link', { name: /How Google uses information/ }),
        ).toHaveAttribute('target', '_blank');

        await page.getByRole('button', { name: 'Back' }).click();
        await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
        // Goes in a second time so that Escape is tried as well as the button; both must land on
        // History.
        await page.getByRole('link', { name: 'Privacy policy' }).click();
        await page.keyboard.press('Escape');
        await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
      });

      test('opened at its own address, shows at once in the stored theme, with nothing to flag', async ({
        page,
      }) => {
        test.slow();
        await storeTheme(page, dark);
        await page.goto('/privacy');
        await expectPolicy(page);
        await expect(page.locator('#launch-screen')).toHaveCount(0);
        expect(await pageColour(page)).toBe(dark ? 'rgb(0, 0, 0)' : 'rgb(255, 255, 255)');
        const violations = (await new AxeBuilder({ page }).analyze()).violations;
        // Reduced to rule id and node count, so a failure prints a short list instead of whole axe
        // objects.
        expect(violations.map((violation) => `${violation.id}: ${violation.nodes.length}`)).toEqual(
          [],
        );

        // With nothing to go back to, Back goes into the app through its splash.
        await page.getByRole('button', { name: 'Back' }).click();
        await waitForMain(page);
      });
    });
  }
}

test('the policy is readable offline after a first visit', async ({ page, context }) => {
  await openApp(page);
  await page.evaluate(() => navigator.serviceWorker.ready);
  // An active worker need not control this page yet: controller stays null until it does, so both
  // are awaited before the network is cut.
  await expect
    .poll(() => page.evaluate(() => navigator.serviceWorker.controller !== null))
    .toBe(true);
  await context.setOffline(true);
  await page.goto('/privacy');
  await expectPolicy(page);
  await context.setOffline(false);
});
