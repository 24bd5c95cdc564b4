import {
  expect,
  test as base,
  type BrowserContext,
  type Locator,
  type Page,
} from '@playwright/test';

import { keyNames, tokenName } from './key_names';

export { expect };
export { keyNames };

/**
 * The test every browser test uses: it fails on any console error or warning, any breach of
 * the page's Content-Security-Policy and any uncaught page error of any page of the test (a
 * second tab included).
 */
export const test = base.extend<{
  consoleProblems: void;
  splashClock: void;
  /**
   * Leaves the page's clock to the machine: for tests of the splash itself, and for tests that
   * meet the machine's clock (the helpers' clock runs ahead of it once a splash is skipped).
   * Set with `test.use({ realClock: true })`.
   */
  realClock: boolean;
}>({
  realClock: [false, { option: true }],
  // The page's clock is Playwright's from the first document on, so that the helpers below can
  // move it past the splash instead of waiting it out. It runs as the machine's does.
  splashClock: [
    async ({ context, realClock }, use) => {
      if (!realClock) await holdSplashClock(context);
      await use();
    },
    { auto: true },
  ],
  consoleProblems: [
    async ({ context, page }, use) => {
      const problems: string[] = [];
      const watch = (watched: Page) => {
        watched.on('console', (message) => {
          const type = message.type();
          if (type !== 'error' && type !== 'warning') return;
          problems.push(`${type}: ${message.text()}`);
        });
        watched.on('pageerror', (error) => problems.push(`page error: ${error.message}`));
      };
      // The page's Content-Security-Policy refuses quietly to scripts; say so on the console.
      await context.addInitScript(() =>
        document.addEventListener('securitypolicyviolation', (event) =>
          console.error(`CSP violation: ${event.violatedDirective} ${event.blockedURI}`),
        ),
      );
      watch(page);
      context.on('page', watch);
      await use();
      expect(problems, 'console errors and warnings').toEqual([]);
    },
    { auto: true },
  ],
});

/** How long the splash shows before the main screen. */
const SPLASH_MS = 3000;

/** The contexts whose clock the helpers installed before their first page. */
const splashClocks = new WeakSet<BrowserContext>();

async function holdSplashClock(context: BrowserContext) {
  await context.clock.install();
  splashClocks.add(context);
}

/**
 * Waits for the splash that every launch (and every reload) starts with, then for the main
 * screen. On the helpers' clock the splash's three seconds are skipped, and the page's time
 * is then that much ahead of the machine's (set back, it would run backwards).
 */
export async function waitForMain(page: Page) {
  await expect(page.getByText('Welcom To Tallyclock')).toBeVisible();
  if (splashClocks.has(page.context())) {
    // As when the splash is waited out: the main screen is drawn, hidden, before it ends.
    await page.getByTestId('calculate-screen').waitFor({ state: 'attached', timeout: 10_000 });
    await page.clock.fastForward(SPLASH_MS);
  }
  await expect(page.getByRole('tab', { name: 'Tallyclock' })).toBeVisible({ timeout: 10_000 });
}

export async function openApp(page: Page) {
  await page.goto('/');
  await waitForMain(page);
}

/** A key of the calculator's keypad (function, unit and number rows), by its face or name. */
export function key(page: Page, face: string) {
  const name = keyNames[face] ?? face;
  return page.getByTestId('keypad').getByRole('button', { name, exact: true });
}

/** A token of the calculator's entry line, by its text. */
export function token(page: Page, text: string) {
  return page.getByTestId('entry-line').getByRole('button', { name: tokenName(text), exact: true });
}

/** A Ctrl+V of `text` as the browser delivers it: a paste event that carries the text. */
export const pasteText = (page: Page, text: string) =>
  page.evaluate((text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    document.body.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  }, text);

export async function tapKeys(page: Page, names: readonly string[]) {
  for (const name of names) await key(page, name).tap();
}

/** The result line's text, spaces kept. */
export async function resultLine(page: Page): Promise<string> {
  return (await page.getByTestId('result-line').textContent()) ?? '';
}

/** Holds a finger on `target` long enough for a long press. */
export async function longPress(page: Page, target: Locator) {
  await target.tap({ trial: true }); // waits until it is visible and no longer moving
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to press');
  const point = { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  const cdp = await page.context().newCDPSession(page);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await page.waitForTimeout(800);
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

/** The clipboard's text (the context needs the clipboard-read permission). */
export const clipboard = (page: Page) => page.evaluate(() => navigator.clipboard.readText());

/** The focused element's accessible name (its label, or its text). */
export const focusedName = (page: Page) =>
  page.evaluate(() => {
    const focused = document.activeElement;
    if (!(focused instanceof HTMLElement) || focused === document.body) return null;
    return focused.getAttribute('aria-label') ?? focused.textContent;
  });

/** Presses Tab until the control named `name` has the focus. */
export async function tabTo(page: Page, name: string) {
  for (let i = 0; i < 40; i++) {
    await page.keyboard.press('Tab');
    if ((await focusedName(page)) === name) return;
  }
  throw new Error(`Tab never reached ${name}`);
}
