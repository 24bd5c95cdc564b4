import type { Browser, Page } from '@playwright/test';

import { expect, test } from './helpers';

const GREETING = 'Welcom To Tallyclock';

// Sizes whose CSS pixels fall on whole device pixels, so that a picture is the same
// whichever layer draws it.
const windows = [
  { name: 'a small phone', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  { name: 'a phone held sideways', viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 },
  { name: 'a desktop', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
];

/** A page of its own window, optionally without the app's script. */
async function openPage(browser: Browser, window: (typeof windows)[number], script = true) {
  const { name: _, ...options } = window;
  const context = await browser.newContext({ ...options, isMobile: false, hasTouch: false });
  const page = await context.newPage();
  if (!script) {
    await page.route(/\/_expo\/static\/js\//, (route) =>
      route.fulfill({ contentType: 'application/javascript', body: '' }),
    );
  }
  await page.goto('/');
  return page;
}

const screenshotOf = async (page: Page) => {
  await page.evaluate(() => document.fonts.ready);
  return page.screenshot();
};

test.describe('the launch screen', () => {
  for (const window of windows) {
    test(`looks exactly like the splash it stands in for, on ${window.name}`, async ({
      browser,
    }) => {
      const waiting = await openPage(browser, window, false);
      await expect(waiting.getByText(GREETING)).toBeVisible();
      const launchScreen = await screenshotOf(waiting);

      const launched = await openPage(browser, window);
      await expect(launched.locator('#launch-screen')).toHaveCount(0);
      await expect(launched.getByText(GREETING)).toBeVisible();
      const splash = await screenshotOf(launched);

      expect(launchScreen.equals(splash)).toBe(true);
      await waiting.context().close();
      await launched.context().close();
    });
  }

  test('hands over to the splash in one commit, with the greeting where it was', async ({
    page,
  }) => {
    await page.addInitScript((greeting) => {
      const found = (root: ParentNode | null) =>
        [...(root?.querySelectorAll('*') ?? [])].filter(
          (node) => node.childElementCount === 0 && node.textContent === greeting,
        );
      // The most greetings the page held at once, and where the greeting was on either side.
      const seen = {
        greetings: 0,
        before: undefined as DOMRect | undefined,
        after: undefined as DOMRect | undefined,
      };
      Object.assign(window, { handOff: seen });
      new MutationObserver((_, observer) => {
        seen.greetings = Math.max(seen.greetings, found(document.body).length);
        const launchScreen = document.getElementById('launch-screen');
        if (launchScreen) {
          seen.before = found(launchScreen)[0]?.getBoundingClientRect();
          return;
        }
        if (!seen.before) return;
        observer.disconnect();
        seen.after = found(document.getElementById('root'))[0]?.getBoundingClientRect();
      }).observe(document, { childList: true, subtree: true, attributes: true });
    }, GREETING);
    await page.goto('/');
    await expect(page.locator('#launch-screen')).toHaveCount(0);
    const seen = await page.evaluate(() => JSON.parse(JSON.stringify(window.handOff)));
    expect(seen.greetings).toBe(1);
    expect(seen.after).toEqual(seen.before);
  });

  test('is left out where scripts do not run, for the notice that says so', async ({ browser }) => {
    const context = await browser.newContext({ javaScriptEnabled: false });
    const page = await context.newPage();
    await page.goto('/');
    await expect(page.locator('#launch-screen')).toBeHidden();
    await context.close();
  });
});

declare global {
  interface Window {
    handOff: unknown;
  }
}
