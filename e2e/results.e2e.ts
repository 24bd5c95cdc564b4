import { type Page } from '@playwright/test';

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

const notice = (page: Page, text: string) =>
  page.getByTestId('copy-toast').getByText(text, { exact: true });

/** The Convert sheet's lines, as heard, and its clock line as shown. */
async function expectConvert(page: Page, lines: string[], clock: string) {
  await key(page, 'Convert').tap();
  for (const line of lines) await expect(page.getByLabel(line, { exact: true })).toBeVisible();
  await expect(page.getByLabel(/^Clock /)).toHaveText(`=${clock}h:mm:ss`);
  await page.getByRole('button', { name: 'Close' }).tap({ position: { x: 5, y: 5 } });
  await expect(page.getByLabel(/^Clock /)).toBeHidden();
}

const windows = [
  { name: 'a phone', use: { viewport: { width: 390, height: 844 } } },
  {
    name: 'a desktop',
    use: { viewport: { width: 1280, height: 800 }, isMobile: false, hasTouch: true },
  },
];

for (const window of windows) {
  test.describe(`at ${window.name}`, () => {
    test.use(window.use);

    test('decimal values with a unit keep their whole seconds', async ({ page }) => {
      await openApp(page);
      await tapKeys(page, ['4', '.', '1', 'Hour', '=']);
      await expect.poll(() => result(page)).toBe('= 4 hours 6 min');
      await expectConvert(
        page,
        ['4.10 hours', '0.17 days', '246 minutes', '14760 seconds'],
        '4:06:00',
      );

      await tapKeys(page, ['Clear', '0', '.', '7', 'Days', '=']);
      await expect.poll(() => result(page)).toBe('= 16 hours 48 min');

      await tapKeys(page, ['Clear']);
      await pasteText(page, '0.3 days 1h');
      await expect(token(page, '8.2 Hour')).toBeVisible();
      await key(page, '=').tap();
      await expect.poll(() => result(page)).toBe('= 8 hours 12 min');
      await expect(page.getByTestId('result-line')).toHaveAttribute(
        'aria-label',
        '8 hours 12 minutes',
      );
      await expectConvert(
        page,
        ['8.20 hours', '0.34 days', '492 minutes', '29520 seconds'],
        '8:12:00',
      );
      // The save runs after the tap, under the list's lock.
      await expect
        .poll(async () => {
          const saved = await page.evaluate(() => localStorage.getItem('SavedCalc'));
          return JSON.parse(saved ?? '[]').at(-1);
        })
        .toEqual({ result: '  8 hours 12 min ', calculation: '8.2 Hour' });
    });

    test('a paste never fuses separate numbers', async ({ page }) => {
      await openApp(page);
      await pasteText(page, '8\t7.5\t6');
      await expect(page.getByTestId('entry-line').getByRole('button')).toHaveText([
        '8',
        '+',
        '7.5',
        '+',
        '6',
      ]);
      await key(page, '=').tap();
      await expect.poll(() => result(page)).toBe('= 21.5');

      await tapKeys(page, ['Clear']);
      await pasteText(page, '1\r2\u20283');
      await key(page, '=').tap();
      await expect.poll(() => result(page)).toBe('= 6.0');

      for (const [text, refusal] of [
        ['1 2', `Can't paste "1 2"`],
        ['1,5', `Can't paste "1,5": use a point for decimals`],
        ['1,5 h', `Can't paste "1,5": use a point for decimals`],
        ['1.000,5', `Can't paste "1.000,5": use a point for decimals`],
        ['1\u200b2', `Can't paste "1<U+200B>2"`],
        ['1'.repeat(31), "Can't paste a number of more than 30 digits"],
      ]) {
        await pasteText(page, text);
        await expect(notice(page, refusal)).toBeVisible();
        await expect(page.getByTestId('entry-line').getByRole('button')).toHaveText([
          '1',
          '+',
          '2',
          '+',
          '3',
        ]);
      }
      // The notice is told to screen readers.
      await expect(page.locator('[aria-live="polite"]', { hasText: 'than 30 digits' })).toHaveCount(
        1,
      );

      await pasteText(page, '1, 5;\n2');
      await key(page, '=').tap();
      await expect.poll(() => result(page)).toBe('= 14.0');
    });

    test('a half-typed clock is settled before a paste, as a key settles it', async ({ page }) => {
      await openApp(page);
      await page.keyboard.type('1:3');
      await pasteText(page, '15m');
      await expect(notice(page, `Can't paste while "1:3" is being typed`)).toBeVisible();
      await page.keyboard.type('0');
      await pasteText(page, '15m');
      await expect(page.getByTestId('entry-line').getByRole('button')).toHaveText([
        '1:30',
        '+',
        '15 Min',
      ]);
    });

    test('a thousand timesheet lines paste and sum', async ({ page }) => {
      await openApp(page);
      const lines = Array.from(
        { length: 1000 },
        (_, i) => `${i % 10}:${`${i % 60}`.padStart(2, '0')}`,
      );
      await pasteText(page, lines.join('\n'));
      const tokens = page.getByTestId('entry-line').getByRole('button');
      await expect(tokens).toHaveCount(1999);
      await expect(tokens.last()).toHaveAccessibleName('9:39, in entry');
      await page.keyboard.press('Enter');
      // 4,500 hours and 29,460 minutes: 4,991 hours.
      await expect.poll(() => result(page)).toBe('= 207 days 17 hours');
    });

    test('the long-press Paste reads the plain text only', async ({ page, context }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page);
      const fetched: string[] = [];
      page.on('request', (request) => {
        if (request.url().includes('probe')) fetched.push(request.url());
      });
      await page.evaluate(async () => {
        const html = `<img src="${location.origin}/probe.png"><b>7</b>`;
        await navigator.clipboard.write([
          new ClipboardItem({
            'text/plain': new Blob(['2h'], { type: 'text/plain' }),
            'text/html': new Blob([html], { type: 'text/html' }),
          }),
        ]);
      });
      await longPress(page, token(page, '0'));
      await page.getByRole('button', { name: 'Paste', exact: true }).tap();
      await expect(token(page, '2 Hour')).toBeVisible();
      await page.waitForLoadState('networkidle');
      expect(fetched).toEqual([]);
    });

    test('a failed "=" says why and leaves no old answer', async ({ page }) => {
      await openApp(page);
      await tapKeys(page, ['2', 'Hour', '=', 'Clear']);
      await expect.poll(() => result(page)).toBe('= 2 hours');
      await tapKeys(page, ['5', 'Hour', 'divide', '0', '=']);
      await expect(notice(page, "Can't divide by zero")).toBeVisible();
      await expect(
        page.locator('[aria-live="polite"]', { hasText: "Can't divide by zero" }),
      ).toHaveCount(1);
      // The line shows the reason in place of the old answer, no result of its own.
      expect(await resultLine(page)).toBe("Can't divide by zero");
      const saved = await page.evaluate(() =>
        JSON.parse(localStorage.getItem('SavedCalc') ?? '[]'),
      );
      expect(saved).toHaveLength(1);

      await tapKeys(page, ['Clear', '5', 'Delete', '=']);
      await expect(notice(page, "Can't work this out")).toBeVisible();

      // A success and "C" behave as before.
      await tapKeys(page, ['Clear', '0', '.', '5', 'Sec', '=']);
      await expect.poll(() => resultLine(page)).toBe('=     0 sec');
      await tapKeys(page, ['Clear']);
      await page.keyboard.type('00:00=');
      await expect.poll(() => result(page)).toBe('= 0 sec');
      await expect(token(page, '0:00')).toBeVisible();

      // 23 digits each: added, not silently dropped.
      await tapKeys(page, ['Clear']);
      await page.keyboard.type(`1${'0'.repeat(22)}+1${'0'.repeat(22)}=`);
      await expect.poll(() => result(page)).toBe('= 2e+22');
    });

    test('huge values shrink to fit, then clip on the left, whole in label and copy', async ({
      page,
      context,
    }) => {
      await context.grantPermissions(['clipboard-read', 'clipboard-write']);
      await openApp(page);
      const line = page.getByTestId('result-line');
      const screen = (await page.getByTestId('calculate-screen').boundingBox())!;
      const inside = async (box: { x: number; width: number } | null) => {
        expect(box).not.toBeNull();
        expect(box!.x).toBeGreaterThanOrEqual(screen.x - 0.5);
        expect(box!.x + box!.width).toBeLessThanOrEqual(screen.x + screen.width + 0.5);
      };
      const fontSizes = () =>
        line.evaluate((el) =>
          Array.from(el.children, (child) => parseFloat(getComputedStyle(child).fontSize)),
        );
      await page.keyboard.type('1h=');
      await expect.poll(() => result(page)).toBe('= 1 hours');
      const [equalsSize, answerSize] = await fontSizes();

      await tapKeys(page, ['Clear']);
      // Every digit exact, far past a double's integers.
      await page.keyboard.type('863999991359991359999831296s=');
      const answer = '9999999899999899999998 days 1 hours 8 min 16 sec';
      await expect(line).toHaveAttribute(
        'aria-label',
        '9999999899999899999998 days 1 hour 8 minutes 16 seconds',
      );
      // Shrunk, within 60 %, never past either edge.
      await expect.poll(async () => (await fontSizes())[1]).toBeLessThan(answerSize);
      const [shrunkEquals, shrunk] = await fontSizes();
      expect(shrunk).toBeGreaterThanOrEqual(answerSize * 0.6 - 0.01);
      expect(shrunkEquals / equalsSize).toBeCloseTo(shrunk / answerSize, 2);
      await inside(await line.boundingBox());
      await longPress(page, line);
      await expect.poll(() => clipboard(page)).toBe(answer);

      await key(page, 'Convert').tap();
      const lines = page
        .getByTestId('bottom-sheet')
        .getByLabel(/times 10 to the power of \d+ (hours|days|minutes|seconds)$/);
      await expect(lines).toHaveCount(4);
      for (const sheetLine of await lines.all()) await inside(await sheetLine.boundingBox());
      const hours = page.getByLabel(/^[\d.]+ times 10 to the power of 23 hours$/);
      await longPress(page, hours);
      await expect.poll(() => clipboard(page)).toMatch(/^2\.39999997\d*e\+23 Hour$/);
      await page.getByRole('button', { name: 'Close' }).tap({ position: { x: 5, y: 5 } });

      // Too long even at 60 %: the start gives way to an ellipsis, the end stays.
      await tapKeys(page, ['Clear']);
      await page.keyboard.type(`1${'0'.repeat(300)}h=`);
      await expect(line).toHaveAttribute('aria-label', /^\d{250,} days/);
      await expect.poll(async () => (await line.textContent()) ?? '').toMatch(/^= …\d+ days( |$)/);
      expect((await fontSizes())[1]).toBeCloseTo(answerSize * 0.6, 1);
      await inside(await line.boundingBox());
      const full = (await line.getAttribute('aria-label'))!.match(/^\d+/)![0];
      await longPress(page, line);
      await expect.poll(() => clipboard(page)).toMatch(new RegExp(`^${full} days`));

      // The totals under it give way the same way, and copy whole.
      const totals = page.getByTestId('totals-line');
      await expect.poll(async () => (await totals.textContent()) ?? '').toMatch(/^….* h$/);
      await inside(await totals.boundingBox());
      await longPress(page, totals);
      await expect.poll(() => clipboard(page)).toMatch(/^\d{250,}:\d\d:\d\d \| [\d.e+]+ h$/);
    });
  });
}
