import type { Browser, Page } from '@playwright/test';

import { expect, key, test, waitForMain } from './helpers';

const GREETING = 'Welcom To Tallyclock';

// The splash itself: its three seconds are waited out, as a user waits them.
test.use({ realClock: true });

// Sizes whose CSS pixels fall on whole device pixels, so that a picture is the same
// whichever layer draws it.
const windows = [
  { name: 'a small phone', viewport: { width: 320, height: 568 }, deviceScaleFactor: 2 },
  { name: 'a phone held sideways', viewport: { width: 844, height: 390 }, deviceScaleFactor: 2 },
  { name: 'a desktop', viewport: { width: 1280, height: 800 }, deviceScaleFactor: 1 },
];

/** A page of its own window, optionally without the app's script. */
async function openPage(
  browser: Browser,
  window: (typeof windows)[number],
  { script = true, darkTheme = false } = {},
) {
  const { name: _, ...options } = window;
  const context = await browser.newContext({ ...options, isMobile: false, hasTouch: false });
  if (darkTheme) await context.addInitScript(() => localStorage.setItem('THEMESTATUS', 'true'));
  // Without the launch screen's mark the splash counts its three seconds from its own first
  // frame, so that a slow machine still finds it there to take its picture.
  await context.addInitScript(() => {
    performance.mark = () => undefined as never;
  });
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
  for (const [window, darkTheme] of windows.flatMap(
    (w) =>
      [
        [w, false],
        [w, true],
      ] as const,
  )) {
    test(`looks exactly like the splash it stands in for, on ${window.name}${darkTheme ? ', dark' : ''}`, async ({
      browser,
    }) => {
      const waiting = await openPage(browser, window, { script: false, darkTheme });
      await expect(waiting.getByText(GREETING)).toBeVisible();
      const launchScreen = await screenshotOf(waiting);

      const launched = await openPage(browser, window, { darkTheme });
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

interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

/** What one frame painted, read just before it was painted. */
interface FrameSample {
  at: number;
  /** The colour under the top of the screen. */
  background: string;
  greeting?: Box & { color: string; inFace: boolean };
  logo?: Box;
  main: boolean;
}

/**
 * A frame probe, from the document's start until the main screen shows: every frame runs the
 * animation-frame callbacks just before it paints, so each sample is what that frame painted.
 */
function probeFrames({ greeting, face }: { greeting: string; face: string }) {
  const samples: FrameSample[] = [];
  Object.assign(window, { frameSamples: samples });
  const boxOf = (element: Element): Box => {
    const { x, y, width, height } = element.getBoundingClientRect();
    return { x, y, width, height };
  };
  const shown = (element: Element | null | undefined) =>
    element?.checkVisibility({ visibilityProperty: true, opacityProperty: true })
      ? element
      : undefined;
  const backgroundAt = (x: number, y: number) => {
    for (let at = document.elementFromPoint(x, y); at; at = at.parentElement) {
      const color = getComputedStyle(at).backgroundColor;
      if (color !== 'rgba(0, 0, 0, 0)') return color;
    }
    const root = getComputedStyle(document.documentElement).backgroundColor;
    // Nothing painted: the browser's own white canvas.
    return root === 'rgba(0, 0, 0, 0)' ? 'rgb(255, 255, 255)' : root;
  };
  const sample = (at: number) => {
    // The launch screen's, while it lies on top; then the splash's.
    const text = [...document.querySelectorAll('#launch-screen p, #root div')].find(
      (element) => element.childElementCount === 0 && element.textContent === greeting,
    );
    const logo = shown(
      document.querySelector('#launch-screen svg') ??
        document.querySelector('[aria-label="Tallyclock logo"]'),
    );
    const main = !!document.querySelector('[role="tab"]');
    samples.push({
      at,
      background: backgroundAt(innerWidth / 2, 2),
      greeting: shown(text) && {
        ...boxOf(text!),
        color: getComputedStyle(text!).color,
        inFace: document.fonts.check(`12px ${face}`),
      },
      logo: logo && boxOf(logo),
      main,
    });
    if (!main) requestAnimationFrame(sample);
  };
  requestAnimationFrame(sample);
}

const themes = [
  { name: 'light', stored: null, page: 'rgb(255, 255, 255)', text: 'rgb(0, 0, 0)' },
  { name: 'dark', stored: 'true', page: 'rgb(0, 0, 0)', text: 'rgb(255, 255, 255)' },
] as const;

test.describe('the first second', () => {
  for (const theme of themes) {
    test(`is drawn in the stored ${theme.name} theme, the greeting shown throughout and still`, async ({
      page,
    }) => {
      if (theme.stored) {
        await page.addInitScript(
          (stored) => localStorage.setItem('THEMESTATUS', stored),
          theme.stored,
        );
      }
      await page.addInitScript(probeFrames, { greeting: GREETING, face: 'Montserrat_500Medium' });
      await page.goto('/');
      await waitForMain(page);
      const samples: FrameSample[] = await page.evaluate(() => window.frameSamples);
      const launch = samples.filter((sample) => !sample.main);

      expect(launch.length).toBeGreaterThan(0);
      expect(new Set(launch.map((sample) => sample.background))).toEqual(new Set([theme.page]));
      // From its first frame to the main screen, the greeting stays, in its face, with the
      // logo, and neither moves; before it, neither shows.
      const first = launch.findIndex((sample) => sample.greeting);
      expect(first).toBeGreaterThanOrEqual(0);
      expect(launch.slice(0, first).filter((sample) => sample.logo)).toEqual([]);
      const { greeting, logo } = launch[first];
      expect(greeting).toMatchObject({ color: theme.text, inFace: true });
      expect(logo).toBeDefined();
      for (const sample of launch.slice(first)) {
        expect(sample.greeting).toEqual(greeting);
        expect(sample.logo).toEqual(logo);
      }
    });
  }

  test('lasts three seconds from the greeting, and the main screen takes the first tap', async ({
    page,
  }) => {
    await page.goto('/');
    await waitForMain(page);
    const { shownAt, mainAt } = await page.evaluate(() => ({
      shownAt: performance.getEntriesByName('greeting-shown', 'mark')[0]?.startTime,
      mainAt: performance.now(),
    }));
    expect(shownAt).toBeDefined();
    expect(mainAt - shownAt!).toBeGreaterThanOrEqual(3000);
    await key(page, '7').tap();
    await expect(page.getByTestId('entry-line')).toContainText('7');
  });

  test('draws the main screen, hidden, while the splash shows; its end only shows it', async ({
    page,
  }) => {
    // Time moves only when told to, in frames, well short of the splash's three seconds.
    await page.clock.install();
    await page.goto('/');
    const mainScreen = page.getByTestId('calculate-screen');
    await expect
      .poll(async () => {
        await page.clock.runFor(16);
        return mainScreen.count();
      })
      .toBe(1);
    await expect(mainScreen).toBeHidden();
    await expect(page.getByText(GREETING)).toBeVisible();
    expect(new URL(page.url()).pathname).toBe('/');

    await page.clock.runFor(3000);
    await expect(page.getByRole('tab', { name: 'Tallyclock' })).toBeVisible();
    // The same screen, not a second one.
    await expect(mainScreen).toHaveCount(1);
    await key(page, '7').tap();
    await expect(page.getByTestId('entry-line')).toContainText('7');
  });

  test('the Time Between form starts when the main screen shows, not when it is drawn', async ({
    page,
  }) => {
    // The minute turns while the splash shows, after the main screen is drawn behind it. Time
    // moves only when told to, so a slow machine cannot draw it after the turn.
    await page.clock.install({ time: new Date(2026, 5, 1, 9, 41, 58) });
    await page.clock.pauseAt(new Date(2026, 5, 1, 9, 41, 59));
    await page.goto('/');
    await expect
      .poll(async () => {
        await page.clock.runFor(16);
        return page.getByTestId('calculate-screen').count();
      })
      .toBe(1);
    expect(await page.evaluate(() => new Date().getMinutes()), 'drawn before the turn').toBe(41);

    await page.clock.runFor(3000);
    await page.getByRole('tab', { name: 'Time Between' }).tap();
    await expect(page.getByRole('button', { name: 'From time, now', exact: true })).toBeVisible();
    await expect(page.getByRole('button', { name: 'To time, now', exact: true })).toBeVisible();
  });
});

test.describe('the content security policy', () => {
  test("allows only the page's own files and inline code, and the app breaks none of it", async ({
    page,
  }) => {
    await page.goto('/');
    const policy = await page
      .locator('meta[http-equiv="Content-Security-Policy"]')
      .getAttribute('content');
    const directives = Object.fromEntries(
      policy!.split(';').map((directive) => {
        const [name, ...sources] = directive.trim().split(/\s+/);
        return [name, sources];
      }),
    );
    expect(directives['connect-src']).toEqual(["'self'"]);
    const inlineScripts = await page.locator('script:not([src])').count();
    expect(directives['script-src']).toEqual([
      "'self'",
      ...Array.from({ length: inlineScripts }, () => expect.stringMatching(/^'sha256-/)),
    ]);
    expect(policy).not.toMatch(/unsafe|https?:|\*/);

    // Every kind of thing the app draws or loads; a breach fails the test on the console.
    await waitForMain(page);
    await page.getByRole('button', { name: 'Dark theme' }).tap();
    await key(page, '5').tap();
    await key(page, 'Hour').tap();
    await key(page, '=').tap();
    await key(page, 'Convert').tap();
    await expect(page.getByText('Convert', { exact: true }).first()).toBeVisible();
    await page.getByRole('button', { name: 'Close', exact: true }).tap();
    await page.getByRole('tab', { name: 'Time Between' }).tap();
    await page.getByRole('button', { name: 'From date, Today' }).tap();
    await expect(page.getByRole('dialog')).toBeVisible();
  });
});

declare global {
  interface Window {
    handOff: unknown;
    frameSamples: FrameSample[];
  }
}
