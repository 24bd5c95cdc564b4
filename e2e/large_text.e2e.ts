// Large text on the web: a small or zoomed window and the text-spacing override of
// accessibility checks clip nothing, and the Result sheet's Back stays in view.
import type { Page } from '@playwright/test';

import { axeFindings } from './axe';
import { expect, openApp, tapKeys, test } from './helpers';

/** The text-spacing override users apply with a bookmarklet or a user style sheet. */
const TEXT_SPACING = `* {
  line-height: 1.5 !important;
  letter-spacing: 0.12em !important;
  word-spacing: 0.16em !important;
}
p { margin-bottom: 2em !important; }`;

// The page's policy refuses style elements; a constructed sheet is the user's own.
const overrideTextSpacing = (page: Page) =>
  page.evaluate((css) => {
    const sheet = new CSSStyleSheet();
    sheet.replaceSync(css);
    document.adoptedStyleSheets = [...document.adoptedStyleSheets, sheet];
  }, TEXT_SPACING);

/**
 * Labels drawn outside what holds them: each key's label beyond its round face, each tab's
 * title beyond its pill (the first) or the switcher (the second), or cut short by an ellipsis.
 */
function clippedLabels(page: Page) {
  return page.evaluate(() => {
    const faults: string[] = [];
    const inside = (inner: DOMRect, outer: DOMRect) =>
      inner.left >= outer.left - 0.5 &&
      inner.right <= outer.right + 0.5 &&
      inner.top >= outer.top - 0.5 &&
      inner.bottom <= outer.bottom + 0.5;
    // The drawn label: the first text, ahead of its unseen measure.
    const label = (el: Element) => el.querySelector<HTMLElement>('div[dir]');
    const keys = document.querySelectorAll('[data-testid="keypad"] [role="button"]');
    for (const keyButton of keys) {
      const text = label(keyButton);
      const face = text?.parentElement;
      if (!text || !face) continue; // an icon
      const f = face.getBoundingClientRect();
      const run = document.createRange();
      run.selectNodeContents(text);
      const glyphs = run.getBoundingClientRect();
      // Across, the whole run; up and down, the line box may outgrow the face where the
      // glyphs (about three quarters of the font size high) do not.
      const ink = parseFloat(getComputedStyle(text).fontSize) * 0.75;
      const middle = (glyphs.top + glyphs.bottom) / 2;
      const across = glyphs.left >= f.left - 0.5 && glyphs.right <= f.right + 0.5;
      const down = middle - ink / 2 >= f.top - 0.5 && middle + ink / 2 <= f.bottom + 0.5;
      if (!across || !down || text.scrollWidth > text.clientWidth + 0.5)
        faults.push(`${keyButton.getAttribute('aria-label')}`);
    }
    const switcher = document.querySelector('[data-testid="tab-switcher"]');
    for (const [index, tab] of [...(switcher?.querySelectorAll('[role="tab"]') ?? [])].entries()) {
      const text = label(tab);
      if (!text || !switcher) continue;
      const run = document.createRange();
      run.selectNodeContents(text);
      const holder = (index === 0 ? tab : switcher).getBoundingClientRect();
      if (!inside(run.getBoundingClientRect(), holder) || text.scrollWidth > text.clientWidth + 0.5)
        faults.push(`${tab.getAttribute('aria-label')} tab`);
    }
    return faults;
  });
}

const sizes = [
  // A desktop window at 400 %, and at 200 % (1280 × 800 in CSS pixels halved).
  { width: 320, height: 256, spacing: false },
  { width: 640, height: 400, spacing: false },
  { width: 320, height: 256, spacing: true },
  { width: 640, height: 400, spacing: true },
  { width: 390, height: 844, spacing: true },
  { width: 568, height: 320, spacing: true },
] as const;

for (const { width, height, spacing } of sizes) {
  test.describe(`${width}x${height}${spacing ? ' with wider text spacing' : ''}`, () => {
    test.use({ viewport: { width, height } });

    test('every key label and tab title stays whole inside its shape', async ({ page }) => {
      await openApp(page);
      if (spacing) await overrideTextSpacing(page);
      await tapKeys(page, ['1', '+', '2', '-', '3', '.', '5', 'Hour']);
      expect(await clippedLabels(page)).toEqual([]);
      // The entry's newest part stays in view in the display.
      const display = await page.getByTestId('display').boundingBox();
      const last = await page.getByTestId('entry-line').getByRole('button').last().boundingBox();
      expect(display && last && last.x + last.width <= display.x + display.width + 0.5).toBe(true);
      await page.getByRole('tab', { name: 'Time Between' }).tap();
      expect(await clippedLabels(page)).toEqual([]);
      expect(await axeFindings(page)).toEqual([]);
    });
  });
}

for (const { width, height } of [
  { width: 844, height: 390 },
  { width: 568, height: 320 },
  { width: 390, height: 844 },
]) {
  test.describe(`${width}x${height}`, () => {
    test.use({ viewport: { width, height } });

    test("the Result sheet's Back is in view without scrolling", async ({ page }) => {
      await openApp(page);
      await page.getByRole('tab', { name: 'Time Between' }).tap();
      await page.getByRole('button', { name: 'Calculate', exact: true }).tap();
      const sheet = page.getByTestId('bottom-sheet');
      const back = page.getByRole('button', { name: 'Back', exact: true });
      await expect(back).toBeVisible();
      // Once the sheet has come to rest at the screen's foot.
      await expect
        .poll(async () => {
          const box = await sheet.boundingBox();
          return box ? box.y + box.height : 0;
        })
        .toBeCloseTo(height, 0);
      const [button, frame] = [await back.boundingBox(), await sheet.boundingBox()];
      if (!button || !frame) throw new Error('no Back');
      expect(button.y).toBeGreaterThanOrEqual(frame.y);
      expect(button.y + button.height).toBeLessThanOrEqual(
        Math.min(height, frame.y + frame.height) + 0.5,
      );
      const atCentre = await page.evaluate(
        ([x, y]) =>
          document.elementFromPoint(x, y)?.closest('[role="button"]')?.getAttribute('aria-label'),
        [button.x + button.width / 2, button.y + button.height / 2] as const,
      );
      expect(atCentre).toBe('Back');
      expect(await axeFindings(page)).toEqual([]);
      await back.tap();
      await expect(sheet).toBeHidden();
    });
  });
}
