/*
 * Drives clock values such as 7:45 through the calculator's entry line, first as a week to be
 * totalled and then as an entry too long for the display. The first group follows one sum from
 * typing and pasting through the result, the totals line, the clipboard and the theme to History
 * after a reload. The second compares bounding boxes to tell which end of the scrolling line is in
 * view. Layout and scrolling settle over several frames, so many checks poll, and the single reads
 * between them rely on the wait just before.
 */
import { type Locator, type Page } from '@playwright/test';

import {
  clipboard,
  expect,
  key,
  longPress,
  openApp,
  pasteText,
  resultLine,
  tapKeys,
  test,
  token,
} from './helpers';

/** The result line with its padding folded, for reading. */
const result = async (page: Page) => (await resultLine(page)).replace(/\s+/g, ' ').trim();

const totals = (page: Page) => page.getByTestId('totals-line');
const entryTokens = (page: Page) => page.getByTestId('entry-line').getByRole('button');

/**
 * Playwright gives null for an element that has no box; throwing here keeps the geometry checks
 * from working on a missing rectangle.
 */
async function box(target: Locator) {
  const found = await target.boundingBox();
  if (!found) throw new Error('not shown');
  return found;
}

/** Whether `inner` lies wholly within `outer`, give or take half a pixel. */
const within = (
  inner: { x: number; y: number; width: number; height: number },
  outer: { x: number; y: number; width: number; height: number },
) =>
  inner.x >= outer.x - 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Whether the token is where the display shows it: inside the display and not under a "…". */
async function inView(page: Page, target: Locator) {
  // Both boxes are measured anew on each call, in viewport coordinates, so the function can be
  // polled while the line scrolls.
  const display = await box(page.getByTestId('display'));
  return within(await box(target), display);
}

/**
 * Nine tokens, used to check the entry both before and after "=". The sum runs 15:55, 22:50,
 * 30:50, 38:20.
 */
const week = ['7:45', '+', '8:10', '+', '6:55', '+', '8:00', '+', '7:30'];

// The width test below makes the 375 and 844 point windows mobile and leaves the 1280 one a
// desktop page.
for (const window of [
  { name: 'a phone', viewport: { width: 375, height: 667 } },
  { name: 'a phone held sideways', viewport: { width: 844, height: 390 } },
  { name: 'a desktop window', viewport: { width: 1280, height: 800 } },
]) {
  test.describe(`at ${window.name}`, () => {
    test.use({ viewport: window.viewport, isMobile: window.viewport.width < 1000 });

    test('a working week reads as written and totals as h:mm:ss and hours', async ({
      page,
      context,
    }) => {
      // These permission names are Chromium's, and they are granted before the app opens so that
      // the copied totals can be read back later.
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page);
      // Measured while the entry is still empty, as the reference for the check that the totals
      // line does not move the keypad.
      const keypad = await box(key(page, '7'));
      // Monday and Tuesday typed, the rest pasted as a column from a sheet.
      await page.keyboard.type('7:45+8:10');
      // The pasted text holds no plus signs: the expected tokens show each line break becoming
      // one, and another joining 6:55 to the typed 8:10.
      await pasteText(page, '6:55\n8:00\n7:30');
      await expect(entryTokens(page)).toHaveText(week);
      await expect(totals(page)).toHaveText('');

      await key(page, '=').tap();
      // 38:20 is one day of 24 hours plus 14:20. The totals line keeps the hours whole instead,
      // and writes 20 minutes as 20/60, or .33.
      await expect.poll(() => result(page)).toBe('= 1 days 14 hours 20 min');
      await expect(totals(page)).toHaveText('38:20:00 | 38.33 h');
      await expect(totals(page)).toHaveAttribute(
        'aria-label',
        'Total 38 hours 20 minutes, 38.33 hours',
      );
      // Under the result, inside the display, and the keys stay where they were.
      const display = await box(page.getByTestId('display'));
      const shown = await box(totals(page));
      expect(within(shown, display), 'totals in the display').toBe(true);
      expect(shown.y).toBeGreaterThanOrEqual((await box(page.getByTestId('result-line'))).y);
      expect(await box(key(page, '7'))).toEqual(keypad);
      await expect(entryTokens(page)).toHaveText(week);

      await longPress(page, totals(page));
      await expect(page.getByText('Copied', { exact: true })).toBeVisible();
      await expect.poll(() => clipboard(page)).toBe('38:20:00 | 38.33 h');

      // The dark theme keeps it; a result without units takes it away; "C" leaves it.
      await page.getByRole('button', { name: 'Dark theme', exact: true }).tap();
      await expect(totals(page)).toHaveText('38:20:00 | 38.33 h');
      await tapKeys(page, ['C']);
      await expect(totals(page)).toHaveText('38:20:00 | 38.33 h');
      await page.keyboard.type('7/2=');
      await expect.poll(() => result(page)).toBe('= 3.5');
      await expect(totals(page)).toHaveText('');

      // History keeps the week as it was typed, and reads it back after a reload.
      const saved = await page.evaluate(() => JSON.parse(localStorage.getItem('SavedCalc')!));
      // The week was the first calculation in this fresh context, so it sits at index 0, ahead of
      // 7/2. The stored result keeps the padding spaces that the `result` helper folds away.
      expect(saved[0]).toEqual({
        result: ' 1 days 14 hours 20 min ',
        calculation: '7:45 + 8:10 + 6:55 + 8:00 + 7:30',
      });
      await page.reload();
      await expect(page.getByRole('tab', { name: 'Tallyclock' })).toBeVisible({
        timeout: 10_000,
      });
      await key(page, 'History').tap();
      await expect(page.getByTestId('history-entry').first()).toContainText(
        '7:45 + 8:10 + 6:55 + 8:00 + 7:30',
      );
    });
  });
}

test.describe('a long entry', () => {
  test.use({ viewport: { width: 375, height: 667 } });

  /** Forty tokens: twenty clock values. */
  const long = Array.from({ length: 20 }, (_, i) => `${i + 1}:00`).join('+');

  test('scrolls to its start with Home and back with End, its cut edge marked', async ({
    page,
  }) => {
    await openApp(page);
    await pasteText(page, long);
    // Twenty clock values joined by nineteen pluses make 39 tokens; this trailing plus is the
    // fortieth.
    await page.keyboard.type('+');
    await expect(entryTokens(page)).toHaveCount(40);
    const first = token(page, '1:00');
    // A locator is resolved at each use, so this one means whatever token is last at that moment.
    const last = entryTokens(page).last();
    expect(await inView(page, last), 'newest token in view').toBe(true);
    expect(await inView(page, first), 'start cut').toBe(false);
    await expect(page.getByTestId('entry-cut-left')).toBeVisible();
    await expect(page.getByTestId('entry-cut-right')).toBeHidden();

    await page.keyboard.press('Home');
    // Polled because the scroll may take a few frames. The single read of the last token after it
    // is meaningful only once the start has arrived.
    await expect.poll(() => inView(page, first), 'start in view').toBe(true);
    expect(await inView(page, last)).toBe(false);
    await expect(page.getByTestId('entry-cut-left')).toBeHidden();
    await expect(page.getByTestId('entry-cut-right')).toBeVisible();
    // A token read at the start still selects, and editing it keeps the line there.
    await first.tap();
    await expect(first).toHaveAttribute('aria-pressed', 'true');
    await key(page, 'Delete').tap();
    // Delete turns the selected 1:00 into 0 Min in the same place, so the token is looked up by
    // its new text. Editing away from the end must not pull the line back there.
    await expect.poll(() => inView(page, token(page, '0 Min'))).toBe(true);
    await token(page, '0 Min').tap();

    await page.keyboard.press('End');
    await expect.poll(() => inView(page, last), 'end in view').toBe(true);
    await expect(page.getByTestId('entry-cut-right')).toBeHidden();
  });

  test('follows a swipe to its start, and a new key brings its end back', async ({ page }) => {
    await openApp(page);
    await pasteText(page, long);
    const first = token(page, '1:00');
    expect(await inView(page, first)).toBe(false);
    // A finger drawn to the right, several times, as far as the line goes.
    const line = await box(page.getByTestId('entry-scroll'));
    const y = line.y + line.height / 2;
    // Playwright's touchscreen offers a tap but no drag, so the swipe is sent as raw touch events
    // over the DevTools protocol, which ties this test to Chromium.
    const cdp = await page.context().newCDPSession(page);
    // Swiping stops as soon as the first token is in view, and after six tries at the latest; if
    // it is still cut off then, the poll below fails.
    for (let swipe = 0; swipe < 6 && !(await inView(page, first)); swipe++) {
      const touch = (x: number) => [{ x, y }];
      await cdp.send('Input.dispatchTouchEvent', {
        type: 'touchStart',
        touchPoints: touch(line.x + 20),
      });
      for (let step = 1; step <= 10; step++) {
        await cdp.send('Input.dispatchTouchEvent', {
          type: 'touchMove',
          touchPoints: touch(line.x + 20 + (step * (line.width - 40)) / 10),
        });
      }
      await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
    }
    await expect.poll(() => inView(page, first), 'start in view').toBe(true);
    await expect(page.getByTestId('entry-cut-right')).toBeVisible();

    await page.keyboard.type('+5');
    const newest = entryTokens(page).last();
    // Waiting for the text first makes sure the last token is the typed 5 and not the pasted
    // 20:00, before its position is judged.
    await expect(newest).toHaveText('5');
    await expect.poll(() => inView(page, newest), 'newest token in view').toBe(true);
  });
});
