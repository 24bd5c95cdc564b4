import type { Locator, Page } from '@playwright/test';

import { clipboard, expect, key, openApp, test } from './helpers';

type Point = { x: number; y: number };
type Drag = (page: Page, from: Point, dy: number) => Promise<void>;

const mouseDrag: Drag = async (page, from, dy) => {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  for (let step = 1; step <= 10; step++) {
    await page.mouse.move(from.x, from.y + (dy * step) / 10);
  }
  await page.mouse.up();
};

const touchDrag: Drag = async (page, from, dy) => {
  const cdp = await page.context().newCDPSession(page);
  const at = (y: number) => [{ x: from.x, y }];
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: at(from.y) });
  for (let step = 1; step <= 10; step++) {
    const y = from.y + (dy * step) / 10;
    await cdp.send('Input.dispatchTouchEvent', { type: 'touchMove', touchPoints: at(y) });
  }
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
};

const sheet = (page: Page) => page.getByTestId('bottom-sheet');
const sheetTop = async (page: Page) => Math.round((await sheet(page).boundingBox())?.y ?? NaN);

/** The middle of `target` once the sheet has slid in and stopped. */
async function middle(target: Locator): Promise<Point> {
  await target.click({ trial: true }); // waits until it is visible and no longer moving
  const box = await target.boundingBox();
  if (!box) throw new Error('nothing to drag');
  return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
}

/** Opens the Convert sheet of 90 minutes; returns where its "1.50 hours" line sits. */
async function openConvert(page: Page) {
  await openApp(page);
  await page.keyboard.type('90m=');
  await key(page, 'Convert').click();
  return middle(page.getByLabel('1.50 hours', { exact: true }));
}

async function checkDrags(page: Page, drag: Drag) {
  const from = await openConvert(page);
  const restingTop = await sheetTop(page);

  // A short drag springs back.
  await drag(page, from, 30);
  await expect(sheet(page)).toBeVisible();
  await expect.poll(() => sheetTop(page)).toBe(restingTop);

  await drag(page, from, 150);
  await expect(sheet(page)).toBeHidden();
}

test.describe('on a desktop window, with a mouse', () => {
  test.use({ viewport: { width: 1280, height: 800 }, hasTouch: false, isMobile: false });

  test('a drag down closes the sheet, a short one does not', async ({ page }) => {
    await checkDrags(page, mouseDrag);
  });

  test('a drag selects no text and presses nothing; a press still copies', async ({
    page,
    context,
  }) => {
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
    const from = await openConvert(page);
    const restingTop = await sheetTop(page);
    await mouseDrag(page, from, 30);
    expect(await page.evaluate(() => window.getSelection()?.toString())).toBe('');
    await expect.poll(() => sheetTop(page)).toBe(restingTop);

    await page.mouse.move(from.x, from.y);
    await page.mouse.down();
    await page.waitForTimeout(800);
    await page.mouse.up();
    await expect.poll(() => clipboard(page)).toBe('1.50 Hour');
    await page.getByRole('button', { name: 'Close' }).click({ position: { x: 5, y: 5 } });
    await expect(sheet(page)).toBeHidden();

    // A short drag that starts on "Back" ends over it, yet is no press; a click is.
    await page.getByRole('tab', { name: 'Time Between' }).click();
    await page.getByRole('button', { name: 'Calculate', exact: true }).click();
    const back = page.getByRole('button', { name: 'Back', exact: true });
    const onBack = await middle(back);
    const resultTop = await sheetTop(page);
    await mouseDrag(page, onBack, 30);
    await expect.poll(() => sheetTop(page)).toBe(resultTop);
    await expect(back).toBeVisible();
    await back.click();
    await expect(sheet(page)).toBeHidden();
  });
});

test('on a phone, a finger drag down closes the sheet, a short one does not', async ({ page }) => {
  await checkDrags(page, touchDrag);
});
