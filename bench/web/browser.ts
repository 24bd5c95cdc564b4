// Chromium pages for the web bench: a phone-sized touch window at 4× CPU slowdown, page loads
// (cold and warm) and pages whose taps are timed to the frame painted after them.
import type { Browser, BrowserContext, CDPSession, Locator, Page } from 'playwright';

export const CPU_SLOWDOWN = 4;
/** The splash's own time on screen, which the usable main screen is measured past. */
export const SPLASH_MS = 3000;

export type Point = { x: number; y: number };

/**
 * Runs `callback` once the frame that shows the DOM as it is now has been produced: a task
 * posted from a requestAnimationFrame callback runs after that frame's style, layout and
 * paint, not before them as the callback itself does.
 */
const AFTER_PAINT = `window.__benchAfterPaint = (callback) =>
  requestAnimationFrame(() => {
    const channel = new MessageChannel();
    channel.port1.onmessage = () => callback();
    channel.port2.postMessage(null);
  });`;

export async function openContext(browser: Browser): Promise<BrowserContext> {
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 2.625,
    isMobile: true,
    hasTouch: true,
    // First visits without the offline worker's precaching running alongside.
    serviceWorkers: 'block',
  });
  // tsx names the functions it compiles with a helper of its own, which pages lack.
  await context.addInitScript('window.__name = (fn) => fn;');
  await context.addInitScript(AFTER_PAINT);
  return context;
}

export async function throttledPage(context: BrowserContext, rate = CPU_SLOWDOWN) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  return { page, cdp };
}

export async function touch(cdp: CDPSession, point: Point) {
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchStart', touchPoints: [point] });
  await cdp.send('Input.dispatchTouchEvent', { type: 'touchEnd', touchPoints: [] });
}

const sleep = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

// ---- loads -----------------------------------------------------------------------------------

export interface LoadSample {
  /** First contentful paint: the project's is index.html's launch screen. */
  fcp: number;
  /** The first frame painted with text the script drew (the project's: its splash). */
  scriptDrawn: number;
  /** Bytes of script and of fonts requested before the first paint. */
  js: number;
  fonts: number;
  /** The first frame painted after a key tap took effect on the main screen. */
  usable?: number;
}

/**
 * Notes the first frame painted once the script has drawn text in the page's root (the same
 * probe on every build), and the first frame painted after the entry line changed from what
 * it first read (a key tap that took effect).
 */
const WATCH_LOAD = `window.__scriptDrawn = new Promise((resolve) => {
  new MutationObserver((_, observer) => {
    if (!document.getElementById('root')?.textContent) return;
    observer.disconnect();
    window.__benchAfterPaint(() => resolve(performance.now()));
  }).observe(document, { childList: true, subtree: true, characterData: true });
});
(() => {
  let first;
  new MutationObserver((_, observer) => {
    const entry = document.querySelector('[data-testid="entry-line"]');
    if (!entry) return;
    if (first === undefined) first = entry.textContent;
    if (entry.textContent === first) return;
    observer.disconnect();
    window.__benchAfterPaint(() => (window.__usableAt = performance.now()));
  }).observe(document, { childList: true, subtree: true, characterData: true });
})();`;

/** The centre of the shown "1" key, or null while there is none. */
const FIND_KEY = `(() => {
  for (const key of document.querySelectorAll('[data-testid="keypad"] [role="button"][aria-label="1"]')) {
    const box = key.getBoundingClientRect();
    if (box.width > 0 && box.height > 0) return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }
  return null;
})()`;

export interface LoadOptions {
  /** Load the page once at full speed first, in the same context, so its files are cached. */
  warm: boolean;
  /** Tap "1" from the moment it shows until a tap takes effect. */
  usable: boolean;
}

/** A load that stalls (no first paint on a busy machine) is taken again. */
export async function measureLoad(
  browser: Browser,
  url: string,
  options: LoadOptions,
  progress: (text: string) => void,
): Promise<LoadSample> {
  for (let attempt = 1; ; attempt++) {
    try {
      return await loadOnce(browser, url, options);
    } catch (error) {
      if (attempt === 3) throw error;
      progress(`a load of ${url} stalled (${(error as Error).message}); taking it again`);
    }
  }
}

async function loadOnce(browser: Browser, url: string, options: LoadOptions) {
  const context = await openContext(browser);
  try {
    if (options.warm) {
      const primer = await context.newPage();
      await primer.goto(url, { waitUntil: 'load' });
      await primer.evaluate(WATCH_LOAD);
      await primer.waitForFunction(() => document.getElementById('root')?.textContent);
      await primer.close();
    }
    const { page, cdp } = await throttledPage(context);
    page.setDefaultTimeout(60_000);
    await page.addInitScript(WATCH_LOAD);
    await page.goto(url);
    const paint = await page.evaluate(
      () =>
        new Promise<Omit<LoadSample, 'scriptDrawn'>>((resolve, reject) => {
          new PerformanceObserver((list, observer) => {
            const entry = list.getEntriesByName('first-contentful-paint')[0];
            if (!entry) return;
            observer.disconnect();
            const fcp = entry.startTime;
            const before = (performance.getEntriesByType('resource') as PerformanceResourceTiming[])
              // Counted when requested before the paint: those bytes competed with it.
              .filter((r) => r.startTime < fcp);
            const bytes = (test: RegExp) =>
              before
                .filter((r) => test.test(new URL(r.name).pathname))
                .reduce((sum, r) => sum + r.encodedBodySize, 0);
            resolve({ fcp, js: bytes(/\.js$/), fonts: bytes(/\.(woff2?|ttf|otf)$/) });
          }).observe({ type: 'paint', buffered: true });
          setTimeout(() => reject(new Error('no first paint')), 60_000);
        }),
    );
    const scriptDrawn = await page.evaluate(
      () => (window as unknown as { __scriptDrawn: Promise<number> }).__scriptDrawn,
    );
    const sample: LoadSample = { ...paint, scriptDrawn };
    if (options.usable) sample.usable = await firstWorkingTap(page, cdp);
    return sample;
  } finally {
    await context.close();
  }
}

/** Taps "1" as soon as it shows, again and again, until one takes effect. */
async function firstWorkingTap(page: Page, cdp: CDPSession): Promise<number> {
  const deadline = Date.now() + 60_000;
  for (;;) {
    const { at, point } = (await page.evaluate(
      `({ at: window.__usableAt ?? null, point: ${FIND_KEY} })`,
    )) as { at: number | null; point: Point | null };
    if (at !== null) return at;
    if (Date.now() > deadline) throw new Error('no key tap took effect');
    if (point) await touch(cdp, point);
    await sleep(16);
  }
}

// ---- timed taps ------------------------------------------------------------------------------

/**
 * What a tap should change, read on every DOM mutation until it differs from before the tap
 * (or reads an awaited value). Read from text and inline styles, so that the probe itself
 * forces no style or layout work; screens held hidden (covered, or drawn ahead) do not count.
 */
export const SIGNATURES = {
  entry: `document.querySelector('[data-testid="entry-line"]')?.textContent`,
  result: `document.querySelector('[data-testid="result-line"]')?.textContent`,
  floor: `document.querySelector('[data-testid="count"]')?.textContent`,
  theme: `[...document.querySelectorAll('[data-testid="calculate-screen"]')].filter(shown).map((e) => e.className + e.getAttribute('style')).join()`,
  history: `[...document.querySelectorAll('[data-testid="history-screen"]')].filter(shown).length`,
  timeBetween: `document.querySelectorAll('[aria-label^="From date"]').length`,
} as const;
export type Signature = keyof typeof SIGNATURES;

const SHOWN = `window.__benchShown = (element) => {
  for (let node = element; node; node = node.parentElement) if (node.style.display === 'none') return false;
  return true;
};`;
const readerOf = (signature: Signature) =>
  `const shown = window.__benchShown; return ${SIGNATURES[signature]};`;

/**
 * A page whose taps are timed from the touch start to the frame painted after the DOM
 * changed. Set up at full speed; throttled only for the samples.
 */
export class TapPage {
  private waiting?: (ms: number) => void;

  private constructor(
    readonly page: Page,
    readonly cdp: CDPSession,
  ) {}

  static async open(browser: Browser, url: string, ready: (page: Page) => Promise<void>) {
    for (let attempt = 1; ; attempt++) {
      const context = await openContext(browser);
      try {
        const { page, cdp } = await throttledPage(context, 1);
        const tapPage = new TapPage(page, cdp);
        await page.exposeFunction('__benchTapDone', (ms: number) => tapPage.waiting?.(ms));
        await page.addInitScript(SHOWN);
        await page.goto(url);
        await ready(page);
        await page.evaluate(PROBE);
        return tapPage;
      } catch (error) {
        await context.close();
        if (attempt === 3) throw error;
      }
    }
  }

  throttle(rate = CPU_SLOWDOWN) {
    return this.cdp.send('Emulation.setCPUThrottlingRate', { rate });
  }

  /** The centre of a target, found once, at full speed: the targets do not move. */
  async point(target: Locator): Promise<Point> {
    const box = await target.boundingBox();
    if (!box) throw new Error(`${target} is not on screen`);
    return { x: box.x + box.width / 2, y: box.y + box.height / 2 };
  }

  read(signature: Signature): Promise<unknown> {
    return this.page.evaluate(`(() => { ${readerOf(signature)} })()`);
  }

  /** Arms the probe, runs `act`, and gives the milliseconds to the painted change. */
  private async timed(signature: Signature, expected: unknown, act: () => Promise<unknown>) {
    await this.page.evaluate(
      ([reader, value]) =>
        (window as unknown as { __benchArm: (r: string, v: unknown) => void }).__benchArm(
          reader as string,
          value,
        ),
      [readerOf(signature), expected] as const,
    );
    const done = new Promise<number>((resolve, reject) => {
      const timer = setTimeout(
        () => reject(new Error(`no change after a tap on ${this.page.url()}`)),
        30_000,
      );
      this.waiting = (ms) => {
        this.waiting = undefined;
        clearTimeout(timer);
        resolve(ms);
      };
    });
    await act();
    const ms = await done;
    await this.settle();
    return ms;
  }

  /** One tap, timed to the first painted frame that shows a change. */
  tap(point: Point, signature: Signature): Promise<number> {
    return this.timed(signature, undefined, () => touch(this.cdp, point));
  }

  /**
   * `taps` taps sent one after the other with no wait between them (each as soon as the page
   * has taken the one before), timed from the first to the frame that shows `expected`.
   */
  burst(point: Point, taps: number, signature: Signature, expected: unknown): Promise<number> {
    return this.timed(signature, expected, async () => {
      for (let i = 0; i < taps; i++) await touch(this.cdp, point);
    });
  }

  /** A page paste of `text`, timed from the paste event to the painted change. */
  paste(text: string, signature: Signature): Promise<number> {
    return this.timed(signature, undefined, () =>
      this.page.evaluate(
        (pasted) =>
          (window as unknown as { __benchPaste: (t: string) => void }).__benchPaste(pasted),
        text,
      ),
    );
  }

  /** An untimed step (a tap, or the browser's Back) until `signature` reads `value`. */
  async step(step: Point | 'back', signature: Signature, value: unknown) {
    if (step === 'back') await this.page.goBack();
    else await touch(this.cdp, step);
    await this.page.waitForFunction(
      `(() => { ${readerOf(signature)} })() === ${JSON.stringify(value)}`,
    );
    await this.settle();
  }

  /** An untimed tap, waited for until `signature` reads something else. */
  async change(point: Point, signature: Signature) {
    const before = await this.read(signature);
    await touch(this.cdp, point);
    await this.page.waitForFunction(
      `(() => { ${readerOf(signature)} })() !== ${JSON.stringify(before)}`,
    );
    await this.settle();
  }

  /** Until the page has had an idle moment (effects, store writes and timers done). */
  settle() {
    return this.page.evaluate(
      () =>
        new Promise((resolve) =>
          requestIdleCallback(() => setTimeout(resolve, 20), { timeout: 300 }),
        ),
    );
  }
}

/**
 * The in-page half of TapPage: a touch (or a paste) starts the clock, unless one already
 * has; the first mutation after which the armed signature differs from before (or reads the
 * awaited value) stops it at the next painted frame.
 */
const PROBE = `(() => {
  const done = window.__benchTapDone;
  let read = () => undefined;
  let expected;
  let running = false;
  let before;
  let start = 0;
  window.__benchArm = (reader, value) => {
    read = new Function(reader);
    expected = value;
    running = false;
  };
  const begin = (timeStamp) => {
    if (running) return;
    start = timeStamp;
    before = read();
    running = true;
  };
  document.addEventListener('touchstart', (e) => begin(e.timeStamp), { capture: true, passive: true });
  window.__benchPaste = (text) => {
    const data = new DataTransfer();
    data.setData('text/plain', text);
    begin(performance.now());
    document.body.dispatchEvent(
      new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }),
    );
  };
  new MutationObserver(() => {
    if (!running) return;
    const now = read();
    if (expected === undefined ? now === before : now !== expected) return;
    running = false;
    const from = start;
    window.__benchAfterPaint(() => done(performance.now() - from));
  }).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
})();`;

// ---- page metrics ----------------------------------------------------------------------------

// Shared with the browser tests, which hold memory to the same measure.
export { memoryAfterGc, type Memory } from '../../e2e/memory';

/** The share of `seconds` the page's main thread spent in tasks while left alone. */
export async function idleBusy(cdp: CDPSession, seconds: number): Promise<number> {
  await cdp.send('Performance.enable');
  const busy = async () => {
    const { metrics } = await cdp.send('Performance.getMetrics');
    return metrics.find((m) => m.name === 'TaskDuration')?.value ?? NaN;
  };
  const from = await busy();
  const start = Date.now();
  await sleep(seconds * 1000);
  return ((await busy()) - from) / ((Date.now() - start) / 1000);
}
