// Every screen keeps its shape on phone, landscape and desktop windows, in both themes.
import type { Page } from '@playwright/test';

import { expect, key, openApp, pasteText, tapKeys, test, token } from './helpers';

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

interface Control {
  name: string;
  box: Box;
  /** Inside the window, and the control itself under its centre, once scrolled to. */
  reachable: boolean;
}

const windows = [
  { width: 320, height: 568 },
  { width: 390, height: 844 },
  { width: 844, height: 390 },
  { width: 667, height: 375 },
  { width: 568, height: 320 },
  { width: 320, height: 480 },
  { width: 1280, height: 800 },
  { width: 1280, height: 500 },
] as const;

const longCalculation = Array.from({ length: 30 }, (_, i) => `${i + 1} Hour`).join(' + ');

/** The named controls under `root`, each scrolled into view and hit-tested at its centre. */
function controls(page: Page, root: string, skip = '[data-testid="entry-line"]') {
  return page.evaluate(
    ([rootSelector, skipSelector]) => {
      const scope = document.querySelector(rootSelector);
      if (!scope) throw new Error(`no ${rootSelector}`);
      const elements = [...scope.querySelectorAll<HTMLElement>('[role="button"], [role="tab"]')]
        .filter((el) => !el.closest(skipSelector))
        .filter((el) => el.getAttribute('aria-label') !== 'Close');
      // Every box first, in one coordinate space: scrolling one into view moves the others.
      const boxes = elements.map((el) => el.getBoundingClientRect());
      return elements.map((el, index) => {
        el.scrollIntoView({ block: 'nearest', inline: 'nearest' });
        const r = el.getBoundingClientRect();
        const box = boxes[index];
        const inside =
          r.left >= -0.5 &&
          r.top >= -0.5 &&
          r.right <= window.innerWidth + 0.5 &&
          r.bottom <= window.innerHeight + 0.5;
        const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
        return {
          name: el.getAttribute('aria-label') ?? el.textContent ?? '',
          box: { x: box.left, y: box.top, width: box.width, height: box.height },
          reachable: inside && hit !== null && el.contains(hit),
        };
      });
    },
    [root, skip] as const,
  );
}

function overlaps(list: readonly Control[]): string[] {
  const found: string[] = [];
  for (const [i, a] of list.entries()) {
    for (const b of list.slice(i + 1)) {
      const w = Math.min(a.box.x + a.box.width, b.box.x + b.box.width) - Math.max(a.box.x, b.box.x);
      const h =
        Math.min(a.box.y + a.box.height, b.box.y + b.box.height) - Math.max(a.box.y, b.box.y);
      if (w > 0.5 && h > 0.5) found.push(`${a.name} / ${b.name}`);
    }
  }
  return found;
}

/**
 * Controls that do not take every tap within 22 points of their centre, across and up and
 * down: short of that only halfway to a neighbouring control in the way (a tap goes to the
 * nearer one) or at the edge of what clips them. A tap there may also go to another control
 * it is within 22 points of.
 */
function hitFaults(page: Page, root: string) {
  return page.evaluate((rootSelector) => {
    const scope = document.querySelector(rootSelector);
    if (!scope) throw new Error(`no ${rootSelector}`);
    const controls = [...scope.querySelectorAll<HTMLElement>('[role="button"], [role="tab"]')]
      .filter((el) => el.getAttribute('aria-label') !== 'Close')
      .filter((el) => el.getBoundingClientRect().width > 0);
    // Labelled lines take long presses; so does the result line, even while it is empty.
    const neighbours = [
      ...scope.querySelectorAll('[role="button"], [role="tab"], [aria-label]'),
      ...scope.querySelectorAll('[data-testid="result-row"]'),
    ];
    const clipOf = (el: Element) => {
      const clip = { left: 0, top: 0, right: window.innerWidth, bottom: window.innerHeight };
      for (let up = el.parentElement; up; up = up.parentElement) {
        const style = getComputedStyle(up);
        if (style.overflowX === 'visible' && style.overflowY === 'visible') continue;
        const r = up.getBoundingClientRect();
        clip.left = Math.max(clip.left, r.left);
        clip.top = Math.max(clip.top, r.top);
        clip.right = Math.min(clip.right, r.right);
        clip.bottom = Math.min(clip.bottom, r.bottom);
      }
      return clip;
    };
    /** The part of an element its containers leave in view. */
    const shown = (el: Element) => {
      const r = el.getBoundingClientRect();
      const clip = clipOf(el);
      const [left, top] = [Math.max(r.left, clip.left), Math.max(r.top, clip.top)];
      const [right, bottom] = [Math.min(r.right, clip.right), Math.min(r.bottom, clip.bottom)];
      return right > left && bottom > top ? { left, top, right, bottom } : null;
    };
    const faults: string[] = [];
    for (const control of controls) {
      const r = control.getBoundingClientRect();
      const [cx, cy] = [r.left + r.width / 2, r.top + r.height / 2];
      // One clipped or covered at its centre is out of reach, which expectUsable reports.
      const atCentre = document.elementFromPoint(cx, cy);
      if (!atCentre || !control.contains(atCentre)) continue;
      const clip = clipOf(control);
      const others = neighbours
        .filter((n) => !n.contains(control) && !control.contains(n))
        .map(shown)
        .filter((o) => o !== null);
      const directions = [
        ['right', 1, 0, r.width / 2, clip.right - cx],
        ['left', -1, 0, r.width / 2, cx - clip.left],
        ['down', 0, 1, r.height / 2, clip.bottom - cy],
        ['up', 0, -1, r.height / 2, cy - clip.top],
      ] as const;
      for (const [name, dx, dy, half, edge] of directions) {
        // The gap to the nearest neighbour in the 44-point band along the way.
        const gaps = others
          .filter((o) =>
            dx ? o.top < cy + 22 && o.bottom > cy - 22 : o.left < cx + 22 && o.right > cx - 22,
          )
          .map((o) => {
            if (dx > 0) return o.left - r.right;
            if (dx < 0) return r.left - o.right;
            return dy > 0 ? o.top - r.bottom : r.top - o.bottom;
          })
          .filter((gap) => gap >= -0.5);
        const reach = Math.min(21.5, half + Math.min(Infinity, ...gaps) / 2 - 1, edge - 1);
        if (reach <= 0) continue;
        const [px, py] = [cx + dx * reach, cy + dy * reach];
        const hit = document.elementFromPoint(px, py);
        const taker = hit?.closest('[role="button"], [role="tab"]');
        const takerBox = taker && taker !== control && shown(taker);
        const near =
          takerBox &&
          Math.hypot(
            Math.max(takerBox.left - px, 0, px - takerBox.right),
            Math.max(takerBox.top - py, 0, py - takerBox.bottom),
          ) < 22;
        if (!hit || !(control.contains(hit) || near)) {
          faults.push(`${control.getAttribute('aria-label') ?? control.textContent} ${name}`);
        }
      }
    }
    return faults;
  }, root);
}

/** Every control can be reached and none covers another. */
async function expectUsable(page: Page, root: string, where: string) {
  // Boxes are compared before any scrolling, in one coordinate space.
  await page.evaluate(() =>
    document.querySelectorAll('*').forEach((el) => {
      el.scrollTop = 0;
      el.scrollLeft = 0;
    }),
  );
  const list = await controls(page, root);
  expect.soft(list.length, `${where}: controls found`).toBeGreaterThan(0);
  expect.soft(overlaps(list), `${where}: overlapping controls`).toEqual([]);
  expect
    .soft(
      list.filter((c) => !c.reachable).map((c) => c.name),
      `${where}: controls out of reach`,
    )
    .toEqual([]);
  expect.soft(await hitFaults(page, root), `${where}: hit areas too small`).toEqual([]);
}

const box = async (page: Page, testID: string, index = 0): Promise<Box> => {
  const found = await page.getByTestId(testID).nth(index).boundingBox();
  if (!found) throw new Error(`${testID} not shown`);
  return found;
};
const lastToken = async (page: Page): Promise<Box> => {
  const found = await page.getByTestId('entry-line').getByRole('button').last().boundingBox();
  if (!found) throw new Error('no token');
  return found;
};
const within = (inner: Box, outer: Box) =>
  inner.x >= outer.x - 0.5 &&
  inner.x + inner.width <= outer.x + outer.width + 0.5 &&
  inner.y >= outer.y - 0.5 &&
  inner.y + inner.height <= outer.y + outer.height + 0.5;

/** Waits for the open sheet to finish sliding in: its foot on the screen's foot. */
async function sheetShown(page: Page) {
  await expect(page.getByTestId('bottom-sheet')).toBeVisible();
  const screen = await box(page, 'calculate-screen');
  await expect
    .poll(async () => {
      const sheet = await box(page, 'bottom-sheet');
      return sheet.y + sheet.height;
    })
    .toBeCloseTo(screen.y + screen.height, 0);
}

/** What the open picker draws with a fill: its dialog and its backdrop. */
function pickerFills(page: Page) {
  return page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('[role="dialog"] *')]
      .filter((el) => {
        const fill = getComputedStyle(el).backgroundColor;
        return fill !== 'rgba(0, 0, 0, 0)' && fill !== 'transparent';
      })
      .map((el) => {
        const r = el.getBoundingClientRect();
        return { x: r.left, y: r.top, width: r.width, height: r.height };
      })
      .filter((r) => r.width > 0 && r.height > 0),
  );
}

/**
 * A screen that holds the pickers' phone layout (a desktop frame included) has them drawn
 * inside it, backdrop and all; a smaller frame leaves them the window.
 */
async function expectPickersInFrame(page: Page) {
  const screen = await box(page, 'calculate-screen');
  if (screen.width < 360 || screen.height < 600) return;
  // By the box's start: a box reads "now" only until the clock's minute moves on.
  for (const [open, close] of [
    ['From time', 'Cancel'],
    ['From date', 'Close'],
  ]) {
    await page.getByRole('button', { name: new RegExp(`^${open}, `) }).tap();
    const closer = page.getByRole('dialog').getByRole('button', { name: close, exact: true });
    await expect(closer).toBeVisible();
    const fills = await pickerFills(page);
    expect.soft(fills.length, `${open}: picker drawn`).toBeGreaterThan(0);
    expect
      .soft(
        fills.filter((fill) => !within(fill, screen)),
        `${open}: picker outside the screen`,
      )
      .toEqual([]);
    await closer.tap();
    await expect(page.getByRole('dialog')).toBeHidden();
  }
}

/** Relative luminance of a CSS rgb() colour. */
function luminance(rgb: string): number {
  const [r, g, b] = (rgb.match(/\d+(\.\d+)?/g) ?? []).slice(0, 3).map((c) => {
    const v = Number(c) / 255;
    return v <= 0.03928 ? v / 12.92 : ((v + 0.055) / 1.055) ** 2.4;
  });
  return 0.2126 * r + 0.7152 * g + 0.0722 * b;
}
const contrast = (a: string, b: string) => {
  const [hi, lo] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (hi + 0.05) / (lo + 0.05);
};

/** Each tab label's colour and the fill behind it. */
async function switcherLabels(page: Page) {
  return page.evaluate(() => {
    const switcher = document.querySelector<HTMLElement>('[data-testid="tab-switcher"]');
    if (!switcher) throw new Error('no switcher');
    const tabs = [...switcher.querySelectorAll<HTMLElement>('[role="tab"]')];
    return tabs.map((tab, index) => {
      const label = tab.querySelector<HTMLElement>('div[dir]') ?? tab;
      return {
        name: tab.getAttribute('aria-label'),
        selected: tab.getAttribute('aria-selected') === 'true',
        text: getComputedStyle(label).color,
        // The first label sits on its pill, the second on the switcher itself.
        fill: getComputedStyle(index === 0 ? tab : switcher).backgroundColor,
      };
    });
  });
}

const GREEN = 'rgb(37, 197, 92)';

async function expectReadableSwitcher(page: Page, dark: boolean, where: string) {
  for (const label of await switcherLabels(page)) {
    if (label.selected) {
      expect.soft(label.fill, `${where}: ${label.name} fill`).toBe(GREEN);
      expect
        .soft(label.text, `${where}: ${label.name} text`)
        .toBe(dark ? 'rgb(255, 255, 255)' : 'rgb(0, 0, 0)');
    } else {
      expect
        .soft(contrast(label.text, label.fill), `${where}: ${label.name} contrast`)
        .toBeGreaterThanOrEqual(3);
    }
  }
}

/** Types an entry on the keyboard: numbers with units and operators between them. */
async function typeEntry(page: Page, numbers: number) {
  for (let i = 1; i <= numbers; i++) {
    if (i > 1) await page.keyboard.press('+');
    await page.keyboard.type(String(1000 + i));
    await page.keyboard.press('h');
  }
}

/** Opens the app in the given theme, with one long calculation in History. */
async function openSeeded(page: Page, dark: boolean) {
  await page.addInitScript(
    ([flag, calc]) => {
      localStorage.setItem('THEMESTATUS', JSON.stringify(flag));
      localStorage.setItem(
        'SavedCalc',
        JSON.stringify([{ result: '  30 days 15 hours ', calculation: calc }]),
      );
    },
    [dark, longCalculation] as const,
  );
  await openApp(page);
}

for (const dark of [false, true]) {
  for (const size of windows) {
    const name = `${size.width}x${size.height} ${dark ? 'dark' : 'light'}`;
    test.describe(name, () => {
      test.use({ viewport: size, isMobile: size.width < 1000, hasTouch: true });

      test('every screen is usable and keeps its shape', async ({ page }) => {
        await openSeeded(page, dark);
        const main = '[data-testid="calculate-screen"]';
        await expect(page.getByRole('button', { name: 'Dark theme' })).toHaveAttribute(
          'aria-pressed',
          String(dark),
        );

        await expectReadableSwitcher(page, dark, 'dark start');
        await expectUsable(page, main, 'calculator');
        const themeBox = await box(page, 'theme-box');

        // A tap in the gap between two tokens selects the nearer one.
        await tapKeys(page, ['1', '+', '2']);
        const [plus, two] = await Promise.all(
          ['+', '2'].map(async (name) => {
            const found = await token(page, name).boundingBox();
            if (!found) throw new Error(`no token ${name}`);
            return found;
          }),
        );
        const middle = (plus.x + plus.width + two.x) / 2;
        for (const [offset, nearer, other] of [
          [-1, '+', '2'],
          [1, '2', '+'],
        ] as const) {
          // A click: a touch would be moved to the larger target by the browser's own touch
          // adjustment, which hides where the hit areas meet.
          await page.mouse.click(middle + offset, two.y + two.height / 2);
          await expect
            .soft(token(page, nearer), `tap nearer ${nearer}`)
            .toHaveAttribute('aria-pressed', 'true');
          await expect.soft(token(page, other)).toHaveAttribute('aria-pressed', 'false');
        }
        await token(page, '2').tap();

        // One, nine and many tokens: the newest token and the result's end stay in view.
        for (const numbers of [1, 5, 21]) {
          await key(page, 'C').tap();
          await typeEntry(page, numbers);
          const before = await lastToken(page);
          await page.keyboard.press('Enter');
          await expect(page.getByTestId('result-line')).toContainText('=');
          const display = await box(page, 'display');
          const after = await lastToken(page);
          const where = `${numbers * 2 - 1} tokens`;
          expect.soft(after, `${where}: the entry line moved at "="`).toEqual(before);
          expect.soft(await box(page, 'theme-box'), `${where}: theme box`).toEqual(themeBox);
          expect.soft(within(after, display), `${where}: last token in display`).toBe(true);
          const result = await box(page, 'result-line');
          expect
            .soft(
              result.x + result.width <= display.x + display.width + 0.5 &&
                result.x + result.width > display.x,
              `${where}: result's end in display`,
            )
            .toBe(true);
        }
        await expectUsable(page, main, 'calculator with a long entry');

        await key(page, 'Convert').tap();
        const sheet = page.getByTestId('bottom-sheet');
        await sheetShown(page);
        expect
          .soft(within(await box(page, 'bottom-sheet'), await box(page, 'calculate-screen')))
          .toBe(true);
        await page.getByRole('button', { name: 'Close' }).tap({ position: { x: 5, y: 5 } });
        await expect(sheet).toBeHidden();

        await page.getByRole('tab', { name: 'Time Between' }).tap();
        await expectReadableSwitcher(page, dark, 'after a switch');
        await expectUsable(page, main, 'Time Between');
        await expectPickersInFrame(page);
        await page.getByRole('button', { name: 'Calculate', exact: true }).tap();
        await sheetShown(page);
        await expectUsable(page, '[data-testid="bottom-sheet"]', 'Result sheet');
        await page.getByRole('button', { name: 'Back', exact: true }).tap();
        await expect(sheet).toBeHidden();

        await page.getByRole('tab', { name: 'Tallyclock' }).tap();
        await key(page, 'History').tap();
        await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
        const history = '[data-testid="history-screen"]';
        await expectReadableSwitcher(page, dark, 'History');
        await expectUsable(page, history, 'History');
        const card = await box(page, 'history-card');
        expect
          .soft(within(await box(page, 'history-lines'), card), 'long line in its card')
          .toBe(true);
        expect.soft(card.x + card.width, 'card inside the window').toBeLessThanOrEqual(size.width);
        await page.getByRole('tab', { name: 'Time Between' }).tap();
        await expectReadableSwitcher(page, dark, 'History, second list');
      });
    });
  }
}

/** The display's left and right edges, and how far the tokens drawn in it reach. */
function drawnTokens(page: Page) {
  return page.evaluate(() => {
    const display = document.querySelector('[data-testid="display"]')!.getBoundingClientRect();
    const drawn = [...document.querySelectorAll('[data-testid="entry-line"] [role="button"]')]
      .filter((el) => el.checkVisibility({ opacityProperty: true }))
      .map((el) => el.getBoundingClientRect());
    return {
      left: display.left,
      right: display.right,
      firstLeft: Math.min(...drawn.map((r) => r.left)),
      lastRight: Math.max(...drawn.map((r) => r.right)),
    };
  });
}

for (const size of windows) {
  test.describe(`${size.width}x${size.height}`, () => {
    test.use({ viewport: size, isMobile: size.width < 1000, hasTouch: true });

    test('a 1,000-token entry keeps every token and fills the display to its left edge', async ({
      page,
    }) => {
      // Typing and deleting a thousand keys outlasts the usual limit on a loaded machine.
      test.slow();
      await openApp(page);
      // Pasted, as a long entry usually arrives; the deletions below go key by key.
      await pasteText(page, '1+'.repeat(499) + '1');
      await page.keyboard.type('+');
      const tokens = page.getByTestId('entry-line').getByRole('button');
      for (const [where, count] of [
        ['typed', 1000],
        ['after deleting 40', 960],
        ['after deleting 600', 400],
      ] as const) {
        const missing = (await tokens.count()) - count;
        for (let i = 0; i < missing; i++) await page.keyboard.press('Backspace');
        await expect(tokens).toHaveCount(count);
        const line = await drawnTokens(page);
        expect.soft(line.firstLeft, `${where}: drawn from the left edge`).toBeLessThan(line.left);
        expect
          .soft(line.lastRight, `${where}: newest token in view`)
          .toBeLessThanOrEqual(line.right + 0.5);
        expect.soft(line.lastRight, `${where}: newest token in view`).toBeGreaterThan(line.left);
      }
      // A token in view still selects, among the ones moved out of the line.
      await tokens.last().tap();
      await expect(tokens.last()).toHaveAttribute('aria-pressed', 'true');
    });
  });
}

/** The smallest font size of any text in view, and that text. */
function smallestText(page: Page) {
  return page.evaluate(() => {
    let smallest = { size: Infinity, text: '' };
    const walker = document.createTreeWalker(document.body, NodeFilter.SHOW_TEXT);
    while (walker.nextNode()) {
      const text = walker.currentNode.textContent?.trim() ?? '';
      const el = walker.currentNode.parentElement;
      if (text === '' || !el) continue;
      if (!el.checkVisibility({ opacityProperty: true, visibilityProperty: true })) continue;
      const r = el.getBoundingClientRect();
      const inView =
        r.width > 0 && r.bottom > 0 && r.right > 0 && r.top < innerHeight && r.left < innerWidth;
      const size = parseFloat(getComputedStyle(el).fontSize);
      if (inView && size < smallest.size) smallest = { size, text };
    }
    return smallest;
  });
}

async function expectReadable(page: Page, where: string) {
  const smallest = await smallestText(page);
  expect.soft(smallest.size, `${where}: "${smallest.text}" too small`).toBeGreaterThanOrEqual(12);
}

/** Days of the open date picker's month that cannot be tapped once scrolled to. */
function unreachableDays(page: Page) {
  return page.evaluate(() => {
    const days = [
      ...document.querySelectorAll<HTMLElement>('[data-testid^="react-native-paper-dates-day-"]'),
    ];
    // The month in view: the days of the month the picker opened at, the one in the middle
    // of the pages it keeps drawn.
    const month = (el: HTMLElement) => el.dataset.testid!.split('-').slice(-3, -1).join('-');
    const opened = days.find((el) => el.closest('[role="dialog"]'))?.dataset.testid;
    if (!opened) return ['no days'];
    const shown = days.filter((el) => {
      const r = el.getBoundingClientRect();
      return r.left >= 0 && r.right <= innerWidth;
    });
    const months = new Set(shown.map(month));
    const faults: string[] = [];
    if (months.size !== 1) faults.push(`months across the window: ${[...months].join(', ')}`);
    const count = shown.length;
    if (count < 28) faults.push(`only ${count} days`);
    for (const day of shown) {
      day.scrollIntoView({ block: 'nearest', inline: 'nearest' });
      const r = day.getBoundingClientRect();
      const hit = document.elementFromPoint(r.left + r.width / 2, r.top + r.height / 2);
      if (r.top < 0 || r.bottom > innerHeight || !hit || !day.contains(hit)) {
        faults.push(day.dataset.testid!);
      }
    }
    return faults;
  });
}

/** The dialog's named button, tappable once scrolled to. */
async function expectDialogButton(page: Page, name: string, where: string) {
  const button = page.getByRole('dialog').getByRole('button', { name, exact: true });
  await button.scrollIntoViewIfNeeded();
  const found = await button.boundingBox();
  expect.soft(found, `${where}: ${name} shown`).not.toBeNull();
  if (found) {
    expect
      .soft(found.y + found.height, `${where}: ${name} in the window`)
      .toBeLessThanOrEqual(page.viewportSize()!.height + 0.5);
  }
  return button;
}

const shortWide = [
  { width: 844, height: 390 },
  { width: 667, height: 375 },
  { width: 568, height: 320 },
] as const;

for (const dark of [false, true]) {
  for (const size of shortWide) {
    const name = `${size.width}x${size.height} ${dark ? 'dark' : 'light'}, held sideways`;
    test.describe(name, () => {
      test.use({ viewport: size, isMobile: true, hasTouch: true });

      test('uses the whole window, with keys and text a finger and an eye can use', async ({
        page,
      }, testInfo) => {
        const shot = (what: string) =>
          page.screenshot({ path: testInfo.outputPath(`${what}.png`) });
        await openSeeded(page, dark);
        const main = '[data-testid="calculate-screen"]';
        const screen = await box(page, 'calculate-screen');
        expect.soft(screen, 'the whole window').toEqual({ x: 0, y: 0, ...size });

        await tapKeys(page, ['1', 'Hour', '+', '2']);
        await expectUsable(page, main, 'calculator');
        await expectReadable(page, 'calculator');
        const keys = await page.getByTestId('keypad').getByRole('button').all();
        expect.soft(keys.length, 'every key').toBe(24);
        for (const found of keys) {
          const face = await found.boundingBox();
          const label = await found.getAttribute('aria-label');
          expect.soft(face!.width, `${label} across`).toBeGreaterThanOrEqual(44);
          expect.soft(face!.height, `${label} high`).toBeGreaterThanOrEqual(44);
        }
        await shot('calculator');

        await key(page, 'Convert').tap();
        await sheetShown(page);
        await expectReadable(page, 'Convert sheet');
        await shot('convert');
        await page.getByRole('button', { name: 'Close' }).tap({ position: { x: 5, y: 5 } });
        await expect(page.getByTestId('bottom-sheet')).toBeHidden();

        await page.getByRole('tab', { name: 'Time Between' }).tap();
        await expectUsable(page, main, 'Time Between');
        await expectReadable(page, 'Time Between');
        await shot('timebetween');

        await page.getByRole('button', { name: /^From date, / }).tap();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectReadable(page, 'date picker');
        expect.soft(await unreachableDays(page), 'days out of reach').toEqual([]);
        await page.evaluate(() => {
          const scroll = document.querySelector('[data-testid="modal-scroll"]');
          if (scroll) scroll.scrollTop = 0;
        });
        await shot('date picker');
        await (await expectDialogButton(page, 'Close', 'date picker')).tap();
        await expect(page.getByRole('dialog')).toBeHidden();

        await page.getByRole('button', { name: /^From time, / }).tap();
        await expect(page.getByRole('dialog')).toBeVisible();
        await expectReadable(page, 'time picker');
        await expectDialogButton(page, 'Ok', 'time picker');
        await shot('time picker');
        await (await expectDialogButton(page, 'Cancel', 'time picker')).tap();
        await expect(page.getByRole('dialog')).toBeHidden();

        await page.getByRole('button', { name: 'Calculate', exact: true }).tap();
        await sheetShown(page);
        const sheet = await box(page, 'bottom-sheet');
        expect.soft(sheet.y, 'the sheet leaves the screen in sight above it').toBeGreaterThan(0);
        await expectReadable(page, 'Result sheet');
        await shot('result');
        // Taller than the window: its lines scroll, "Back" among them (a tap scrolls to it
        // and needs it on top where it lands).
        await page.getByRole('button', { name: 'Back', exact: true }).tap();
        await expect(page.getByTestId('bottom-sheet')).toBeHidden();

        await page.getByRole('tab', { name: 'Tallyclock' }).tap();
        await key(page, 'History').tap();
        await expect(page.getByRole('heading', { name: 'History' })).toBeVisible();
        await expectUsable(page, '[data-testid="history-screen"]', 'History');
        await expectReadable(page, 'History');
        const card = await box(page, 'history-card');
        expect
          .soft(within(await box(page, 'history-lines'), card), 'three lines in their card')
          .toBe(true);
        await shot('history');
      });

      test('turning the phone keeps an open sheet or picker open and fitted', async ({ page }) => {
        await page.addInitScript((flag) => {
          localStorage.setItem('THEMESTATUS', JSON.stringify(flag));
        }, dark);
        await openApp(page);
        await page.getByRole('tab', { name: 'Time Between' }).tap();
        const upright = { width: size.height, height: size.width };

        await page.getByRole('button', { name: 'Calculate', exact: true }).tap();
        await sheetShown(page);
        for (const window of [upright, size]) {
          await page.setViewportSize(window);
          // Either window is narrow or short enough to be drawn whole.
          await expect.poll(() => box(page, 'calculate-screen')).toEqual({ x: 0, y: 0, ...window });
          await sheetShown(page);
          expect
            .soft(within(await box(page, 'bottom-sheet'), await box(page, 'calculate-screen')))
            .toBe(true);
        }
        await page.getByRole('button', { name: 'Back', exact: true }).tap();
        await expect(page.getByTestId('bottom-sheet')).toBeHidden();

        await page.getByRole('button', { name: /^To date, / }).tap();
        const dialog = page.getByRole('dialog');
        await expect(dialog).toBeVisible();
        await page.setViewportSize(upright);
        await expect(dialog).toBeVisible();
        await page.setViewportSize(size);
        await expect(dialog).toBeVisible();
        await expect
          .poll(() => unreachableDays(page), 'days out of reach after turning')
          .toEqual([]);
        await (await expectDialogButton(page, 'Close', 'date picker')).tap();
        await expect(dialog).toBeHidden();
      });
    });
  }
}
