// What a keyboard user, a screen-reader user and a user who asks for less motion meet
// beyond what axe checks: layers that close at once, copying from the keyboard, reasons
// that stay, what is read and how often, titles, headings and focus.
import type { Locator, Page } from '@playwright/test';

import {
  clipboard,
  expect,
  focusedName,
  key,
  longPress,
  openApp,
  pasteText,
  resultLine,
  tabTo,
  tapKeys,
  test,
  token,
} from './helpers';

const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const tab = (page: Page, name: string) => page.getByRole('tab', { name, exact: true });
/**
 * A stored Time Between record. The History test below finds it under the name "26 Hours, 10:00 AM
 * 12:30 PM, 2023-07-04 2023-07-05", with the padding folded.
 */
const interval = { date: '2023-07-04   2023-07-05 ', time: '10:00 AM  12:30 PM', result: '26' };

/** How many elements of the page are animated (running or held at their end). */
const animatedElements = (page: Page) =>
  page.evaluate(
    () =>
      [...document.querySelectorAll('*')].filter(
        (el) => getComputedStyle(el).animationName !== 'none',
      ).length,
  );

/** The texts of the page's live regions. */
const liveTexts = (page: Page) =>
  page
    .locator('[aria-live="polite"]')
    .evaluateAll((regions) =>
      regions.map((region) => region.textContent ?? '').filter((text) => text !== ''),
    );

// The tests here run as on a desktop without touch, hence click and the keyboard; the paste menu's
// group below turns touch back on for itself.
test.use({ isMobile: false, hasTouch: false });

/**
 * `open` stops with the focus on the button and does not press it, so that each test chooses when
 * Enter falls. `name` is the dialog's accessible name, `opener` that of the button which must get
 * the focus back.
 */
const sheets: { name: string; open: (page: Page) => Promise<void>; opener: string }[] = [
  {
    name: 'Convert',
    opener: 'Convert',
    open: async (page) => {
      // Convert needs a result to show, so one is made first.
      await page.keyboard.type('2h=');
      await tabTo(page, 'Convert');
    },
  },
  {
    name: 'Result',
    opener: 'Calculate',
    open: async (page) => {
      await tab(page, 'Time Between').click();
      await tabTo(page, 'Calculate');
    },
  },
];

test.describe('a sheet closes while it is still appearing', () => {
  for (const { name, open, opener } of sheets) {
    test(`${name}: Enter then Escape at once, twice over`, async ({ page }) => {
      await openApp(page);
      await open(page);
      // The second round starts from wherever the first left the focus: its Enter reopens the
      // sheet only if closing gave the focus back to the opener.
      for (let round = 0; round < 2; round++) {
        await page.keyboard.press('Enter');
        // No wait in between: waiting for the dialog to be visible would let it finish appearing,
        // and the case under test would be gone.
        await page.keyboard.press('Escape');
        await expect(page.getByRole('dialog')).toHaveCount(0);
        await expect(button(page, opener)).toBeFocused();
      }
      // The Escape closed the sheet only: the entry was not cleared behind it.
      if (name === 'Convert') expect(await resultLine(page)).toBe('=   2 hours  ');
    });

    test(`${name}: Enter then the browser's Back at once`, async ({ page }) => {
      await openApp(page);
      await open(page);
      // Kept to show that Back was spent on the sheet: the address is the same afterwards and the
      // app's own tab is still there.
      const url = page.url();
      await page.keyboard.press('Enter');
      await page.evaluate(() => history.back());
      await expect(page.getByRole('dialog')).toHaveCount(0);
      expect(page.url()).toBe(url);
      await expect(tab(page, 'Tallyclock')).toBeVisible();
    });
  }

  test.describe('on a touch screen', () => {
    // Overrides the file's desktop setting for this group, as the menu is opened by a long press.
    test.use({ isMobile: true, hasTouch: true });
    test('the paste menu: Escape as soon as it shows', async ({ page }) => {
      await openApp(page);
      await longPress(page, page.getByTestId('entry-line'));
      await expect(page.getByRole('dialog', { name: 'Paste menu' })).toBeVisible();
      await page.keyboard.press('Escape');
      await expect(page.getByRole('dialog')).toHaveCount(0);
      // Escape was the menu's: the entry is as it was, the result line too.
      await expect(token(page, '0')).toBeVisible();
    });
  });
});

test.describe('with less motion asked for', () => {
  test.use({ reducedMotion: 'reduce' });
  for (const { name, open } of sheets) {
    test(`${name} appears and leaves without sliding`, async ({ page }) => {
      await openApp(page);
      await open(page);
      await page.keyboard.press('Enter');
      await expect(page.getByRole('dialog', { name })).toBeVisible();
      // Read once, without retrying, so a sheet that slid in and then settled would still be
      // caught: an animation held at its end keeps its name in the computed style.
      expect(await animatedElements(page)).toBe(0);
      await page.keyboard.press('Escape');
      // Comes before the wait for the dialog to go, so that an animation on the way out would be
      // counted as well.
      expect(await animatedElements(page)).toBe(0);
      await expect(page.getByRole('dialog')).toHaveCount(0);
    });
  }

  // The counterpart of the tests above: it shows that animatedElements does see the slide, without
  // which their zeros would prove nothing.
  test('and with none asked for, the sheet slides', async ({ page }) => {
    // Takes the place of the group's `reduce`, and before the app opens.
    await page.emulateMedia({ reducedMotion: 'no-preference' });
    await openApp(page);
    await sheets[0].open(page);
    await page.keyboard.press('Enter');
    expect(await animatedElements(page)).toBeGreaterThan(0);
  });
});

test.describe('copy by keyboard', () => {
  test.beforeEach(async ({ context }) => {
    // Both the tests' own clipboard reads and writes and the app's copying go through the
    // browser's permission.
    await context.grantPermissions(['clipboard-read', 'clipboard-write']);
  });

  for (const shortcut of ['Control+c', 'Meta+c']) {
    test(`${shortcut} with nothing selected copies the result line, and says so`, async ({
      page,
    }) => {
      await openApp(page);
      // A known text to start from, so that a copy made too early would show as a change.
      await page.evaluate(() => navigator.clipboard.writeText('before'));
      // No "=" yet, so there is no result for the shortcut to take; the Enter further down makes
      // one.
      await page.keyboard.type('1h+30m');
      await page.keyboard.press(shortcut);
      // Nothing to copy yet: the clipboard keeps what it held.
      await expect(page.getByTestId('copy-toast')).toHaveCount(0);
      expect(await clipboard(page)).toBe('before');
      await page.keyboard.press('Enter');
      await page.keyboard.press(shortcut);
      // Polled, because writing to the clipboard finishes some time after the key press. The
      // copied text leaves out the "=" and the padding of the result line.
      await expect.poll(() => clipboard(page)).toBe('1 hours 30 min');
      await expect(page.getByTestId('copy-toast')).toHaveText('Copied');
      expect(await liveTexts(page)).toContain('Copied');
    });
  }

  test("a selection of the page is the browser's to copy", async ({ page }) => {
    await openApp(page);
    // Gives the app a result it could copy, so that the selection winning over it means something.
    await page.keyboard.type('1h=');
    await page.evaluate(() => {
      const tab = document.querySelector('[role="tab"]')!;
      // Selects the text of the first tab, "Tallyclock", which is then what the clipboard must
      // hold.
      getSelection()!.selectAllChildren(tab);
    });
    await page.keyboard.press('Control+c');
    await expect.poll(() => clipboard(page)).toBe('Tallyclock');
    await expect(page.getByTestId('copy-toast')).toHaveCount(0);
  });

  for (const pressed of ['Enter', 'Space', 'Control+c']) {
    test(`${pressed} on a focused Convert line copies it`, async ({ page }) => {
      await openApp(page);
      await page.keyboard.type('90m=');
      await tabTo(page, 'Convert');
      await page.keyboard.press('Enter');
      const dialog = page.getByRole('dialog', { name: 'Convert' });
      // Opening the sheet moves the focus to its heading. Tabbing before that has happened would
      // start from the wrong place.
      await expect(dialog.getByRole('heading', { name: 'Convert' })).toBeFocused();
      // The line is found by its accessible name, in lower case, while the text it copies is "90
      // Minutes".
      await tabTo(page, '90 minutes');
      await page.keyboard.press(pressed);
      await expect.poll(() => clipboard(page)).toBe('90 Minutes');
      await expect(dialog.getByTestId('copy-toast')).toHaveText('Copied');
      // The sheet stays: the key was the line's.
      await expect(dialog).toBeVisible();
    });
  }

  test('Space or Ctrl+C copy a focused History entry; Enter uses it, no copy', async ({ page }) => {
    await page.addInitScript((record) => {
      localStorage.setItem('savedData', JSON.stringify([record]));
    }, interval);
    await openApp(page);
    await page.keyboard.type('2h=');
    // Clears the entry once the calculation is in History, so that the "2 Hour" found on the entry
    // line later can only come from using the History entry.
    await page.keyboard.press('Escape');
    await key(page, 'History').click();
    const entry = page.getByRole('button', { name: '2 Hour = 2 hours' });
    await entry.focus();
    for (const pressed of ['Space', 'Control+c']) {
      // Reset before each key, or the second one would pass on what the first had copied.
      await page.evaluate(() => navigator.clipboard.writeText(''));
      await page.keyboard.press(pressed);
      await expect.poll(() => clipboard(page)).toBe('2 Hour = 2 hours');
      await expect(page.getByTestId('copy-toast')).toHaveText('Copied');
    }
    await page.evaluate(() => navigator.clipboard.writeText(''));
    await page.keyboard.press('Enter');
    await expect(page.getByTestId('history-screen')).toHaveCount(0);
    await expect(page.getByTestId('entry-line')).toHaveText(/^2\s*Hour$/);
    // Read after History has closed and the entry is back, when Enter has done its work.
    expect(await clipboard(page)).toBe('');

    await key(page, 'History').click();
    await tab(page, 'Time Between').click();
    const timeEntry = page.getByRole('button', {
      name: '26 Hours, 10:00 AM 12:30 PM, 2023-07-04 2023-07-05',
    });
    // Which point is which, said after its words.
    await expect(timeEntry).toHaveAccessibleDescription(
      'From 10:00 AM 2023-07-04 to 12:30 PM 2023-07-05',
    );
    await timeEntry.focus();
    await page.keyboard.press('Space');
    await expect
      .poll(() => clipboard(page))
      .toBe('26 Hours, 10:00 AM 12:30 PM, 2023-07-04 2023-07-05');
  });
});

test.describe("a failure's reason stays", () => {
  test('on the result line until the next key, and in a notice until tapped away', async ({
    page,
  }) => {
    await openApp(page);
    await page.keyboard.type('2h=');
    // Carries on from the result: 2 hours divided by 0.
    await page.keyboard.type('/0');
    await page.keyboard.press('Enter');
    const notice = page.getByTestId('copy-toast');
    expect(await resultLine(page)).toBe("Can't divide by zero");
    await expect(notice).toHaveText("Can't divide by zero");
    // Exactly one text, although the reason is on screen twice: it must be announced a single
    // time.
    expect(await liveTexts(page)).toEqual(["Can't divide by zero"]);
    // Not a result: Convert keeps the last result's totals.
    await tabTo(page, 'Convert');
    await page.keyboard.press('Enter');
    await expect(
      page.getByRole('dialog', { name: 'Convert' }).getByLabel('120 minutes'),
    ).toBeVisible();
    await page.keyboard.press('Escape');
    // The sheet has to be gone first, or Backspace could reach it instead of the entry.
    await expect(page.getByRole('dialog')).toHaveCount(0);
    // This is the next key that ends the reason on the result line; the notice outlives it.
    await page.keyboard.press('Backspace');
    expect(await resultLine(page)).toBe('');
    await expect(notice).toHaveText("Can't divide by zero");
    // Put away from the keyboard, as it is a button.
    await button(page, "Can't divide by zero").focus();
    await page.keyboard.press('Enter');
    await expect(notice).toHaveCount(0);
  });

  test('a notice is said and stays until replaced, however long that takes', async ({ page }) => {
    // Installed before the app opens, so that the timers it sets are under the test's control.
    await page.clock.install();
    await openApp(page);
    await pasteText(page, '1 2');
    const notice = page.getByTestId('copy-toast');
    await expect(notice).toHaveText('Can\'t paste "1 2"');
    // Fires the timers due within a minute without waiting for it; a notice that put itself away
    // after some seconds would be gone by now.
    await page.clock.runFor(60_000);
    await expect(notice).toHaveText('Can\'t paste "1 2"');
    await page.keyboard.type('1h/0');
    await page.keyboard.press('Enter');
    await expect(notice).toHaveText("Can't divide by zero");
  });
});

test.describe('what is read, and how', () => {
  test('the result is read once, in words', async ({ page }) => {
    await openApp(page);
    await page.keyboard.type('1h+30m=');
    const tree = await page.getByTestId('display').ariaSnapshot();
    // The totals under it are read after it, in their own words.
    expect(tree).toContain('Total 1 hour 30 minutes, 1.50 hours');
    // The totals hold the same words, so their phrase is taken out before counting. Splitting on a
    // phrase that occurs once gives two pieces, and two less one is the 1 expected.
    const result = tree.replace('Total 1 hour 30 minutes', '');
    expect(result.split('1 hour 30 minutes').length - 1).toBe(1);
    // The abbreviated form on screen must not reach a screen reader.
    expect(tree).not.toContain('1 hours 30 min');
  });

  test('the tokens are read as the keys say them', async ({ page }) => {
    await openApp(page);
    await page.keyboard.type('1+2-3x4/5');
    const names = await page
      .getByTestId('entry-line')
      .getByRole('button')
      .evaluateAll((tokens) => tokens.map((t) => t.getAttribute('aria-label')));
    // Names that start with a digit belong to the numbers and are dropped, which leaves the four
    // operators in the order typed.
    expect(names.filter((name) => !/^\d/.test(name ?? ''))).toEqual([
      'plus, in entry',
      'minus, in entry',
      'times, in entry',
      'divided by, in entry',
    ]);
  });

  test('the selected token is marked by more than its colour', async ({ page }) => {
    await openApp(page);
    await page.keyboard.type('12+3');
    const selected: Locator = token(page, '12');
    await selected.click();
    await expect(selected).toHaveAttribute('aria-pressed', 'true');
    // Reads the last div or span inside the token, as the underline is looked for on the inner
    // element and not on the button itself.
    const decoration = (target: Locator) =>
      target
        .locator('div, span')
        .last()
        .evaluate((el) => getComputedStyle(el).textDecorationLine);
    expect(await decoration(selected)).toBe('underline');
    // An unselected token for comparison: an underline on every token would mark nothing.
    expect(await decoration(token(page, '3'))).toBe('none');
  });

  test("the sheet's backdrop is no Tab stop", async ({ page }) => {
    await openApp(page);
    await page.keyboard.type('90m=');
    await tabTo(page, 'Convert');
    await page.keyboard.press('Enter');
    await expect(page.getByRole('heading', { name: 'Convert' })).toBeFocused();
    // Collects the names of twelve Tab stops in a row. Finding "90 minutes" among them shows that
    // Tab did walk through the sheet, so the absence of "Close" counts.
    const stops = new Set<string | null>();
    for (let i = 0; i < 12; i++) {
      await page.keyboard.press('Tab');
      stops.add(await focusedName(page));
    }
    expect(stops.has('Close')).toBe(false);
    expect(stops.has('90 minutes')).toBe(true);
  });

  test('"History cleared" is said', async ({ page }) => {
    await openApp(page);
    await page.keyboard.type('2h=');
    await key(page, 'History').click();
    await button(page, 'Clear').click();
    await expect(page.getByText('No History!')).toBeVisible();
    // With its Undo, which the same notice offers.
    expect(await liveTexts(page)).toContainEqual(expect.stringMatching(/^History cleared/));
  });
});

test.describe('titles, headings and focus', () => {
  test('the splash gives way with the focus on the main heading', async ({ page }) => {
    await openApp(page);
    await expect(page.getByRole('heading', { name: 'Tallyclock', level: 1 })).toBeFocused();
    // Tab then goes on from there, to the first control.
    await page.keyboard.press('Tab');
    await expect(tab(page, 'Tallyclock')).toBeFocused();
  });

  test('one first-level heading and a title per screen', async ({ page }) => {
    // A function, so that each check below looks at the screen shown at that moment.
    const firstLevel = () => page.getByRole('heading', { level: 1 });
    await openApp(page);
    await expect(page).toHaveTitle('Tallyclock');
    await expect(firstLevel()).toHaveCount(1);
    await tab(page, 'Time Between').click();
    await expect(page.getByRole('heading', { name: 'From', level: 2 })).toBeVisible();
    await expect(firstLevel()).toHaveCount(1);
    await button(page, 'Calculate').click();
    await expect(page.getByRole('heading', { name: 'Result', level: 2 })).toBeVisible();
    // Still one with the sheet open, as its "Result" heading is of the second level.
    await expect(firstLevel()).toHaveCount(1);
    await page.keyboard.press('Escape');
    await tab(page, 'Tallyclock').click();
    await key(page, 'History').click();
    await expect(page).toHaveTitle('History · Tallyclock');
    // Given a single string, toHaveText fails if the locator finds several elements, so this also
    // checks that there is only one such heading.
    await expect(firstLevel()).toHaveText('History');
    await page.keyboard.press('Escape');
    await expect(page).toHaveTitle('Tallyclock');
  });
});
