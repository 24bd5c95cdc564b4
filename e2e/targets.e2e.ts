// Entry tokens are targets of at least 24 × 24 points that do not overlap, as WCAG 2.2 asks
// (2.5.8), however narrow their text; and the entry still reads as typed.
import type { Page } from '@playwright/test';

import { expect, openApp, tapKeys, test } from './helpers';

/**
 * Each token's hit area (its hit layer, or its own box where it has none) as far as the
 * scrolling entry line leaves it in view, in page points.
 */
function tokenTargets(page: Page) {
  return page.getByTestId('entry-line').evaluate((line) =>
    [...line.querySelectorAll<HTMLElement>('[role="button"]')].map((token) => {
      const layer = token.querySelector<HTMLElement>(':scope > [aria-hidden="true"]');
      const own = token.getBoundingClientRect();
      const hit = layer?.getBoundingClientRect() ?? own;
      let [left, right] = [Math.min(own.left, hit.left), Math.max(own.right, hit.right)];
      let [top, bottom] = [Math.min(own.top, hit.top), Math.max(own.bottom, hit.bottom)];
      for (let up = token.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const clip = up.getBoundingClientRect();
        [left, right] = [Math.max(left, clip.left), Math.min(right, clip.right)];
        [top, bottom] = [Math.max(top, clip.top), Math.min(bottom, clip.bottom)];
      }
      // What a tap just inside each side reaches.
      const y = (own.top + own.bottom) / 2;
      const reaches = [left + 1, right - 1].map((x) =>
        token.contains(document.elementFromPoint(x, y)),
      );
      return { text: token.textContent, left, right, top, bottom, reaches };
    }),
  );
}

for (const viewport of [
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 320, height: 568 },
]) {
  test(`${viewport.width}x${viewport.height}: entry tokens are 24-point targets apart`, async ({
    page,
  }) => {
    await page.setViewportSize(viewport);
    await openApp(page);
    await tapKeys(page, ['1', '+', '2', '-', '3', '.', '5']);
    await expect(page.getByTestId('entry-line')).toHaveText('1+2-3.5');
    const targets = await tokenTargets(page);
    expect(targets.map((t) => t.text)).toEqual(['1', '+', '2', '-', '3.5']);
    for (const t of targets) {
      expect.soft(t.right - t.left, `${t.text}: width`).toBeGreaterThanOrEqual(24 - 0.5);
      expect.soft(t.bottom - t.top, `${t.text}: height`).toBeGreaterThanOrEqual(24 - 0.5);
      expect.soft(t.reaches, `${t.text}: taps at its edges`).toEqual([true, true]);
    }
    for (let i = 1; i < targets.length; i += 1) {
      expect
        .soft(targets[i].left, `${targets[i].text} after ${targets[i - 1].text}`)
        .toBeGreaterThanOrEqual(targets[i - 1].right - 1);
    }
  });
}
