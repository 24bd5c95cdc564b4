/**
 * @jest-environment jsdom
 */
// The web export's scripts wait for the launch screen to be painted, and never for long.
import { splashFaces } from '@/theme/faces';

import { holdScripts as holdScriptsFor, MAX_HOLD_MS } from '../hold-scripts';

const exported = `<html><head><title>Tallyclock</title></head><body><div id="root"></div>
  <script src="/_expo/static/js/web/index-1.js" defer></script>
  <script src="/_expo/static/js/web/extra-2.js" defer></script>
</body></html>`;
const sources = ['/_expo/static/js/web/index-1.js', '/_expo/static/js/web/extra-2.js'];
// The faces come from the app's modules, which the script compiles itself outside Jest.
const holdScripts = (html: string) => holdScriptsFor(html, splashFaces);

/** Runs the page's loader with the face and the frames in the test's hands. */
function runLoader() {
  const page = new DOMParser().parseFromString(holdScripts(exported), 'text/html');
  const loader = page.querySelector('body > script:not([src])')!.textContent!;
  let face!: () => void;
  const fonts: string[] = [];
  const frames: FrameRequestCallback[] = [];
  Object.defineProperty(document, 'fonts', {
    configurable: true,
    value: {
      load: (font: string) => {
        fonts.push(font);
        return new Promise<void>((resolve) => (face = resolve));
      },
    },
  });
  window.requestAnimationFrame = (callback) => frames.push(callback);
  new Function(loader)();
  return {
    faceArrives: async () => {
      face();
      await Promise.resolve();
      await Promise.resolve();
    },
    fonts,
    frame: () => frames.splice(0).forEach((callback) => callback(0)),
    started: () =>
      [...document.querySelectorAll('script')].map((script) => script.getAttribute('src')),
  };
}

beforeEach(() => {
  jest.useFakeTimers();
  document.body.innerHTML = '';
});
afterEach(() => jest.useRealTimers());

describe('holdScripts', () => {
  it('preloads every script in the head and no longer defers them in the body', () => {
    const page = new DOMParser().parseFromString(holdScripts(exported), 'text/html');
    const preloads = [...page.head.querySelectorAll('link[rel="preload"][as="script"]')];
    expect(preloads.map((link) => link.getAttribute('href'))).toEqual(sources);
    expect(page.querySelectorAll('script[src]')).toHaveLength(0);
  });

  it('refuses a page without scripts rather than writing one that never starts', () => {
    expect(() => holdScripts('<html><head></head><body></body></html>')).toThrow();
  });

  it('starts the scripts, in order, after the first frame once the face has arrived', async () => {
    const page = runLoader();
    expect(page.fonts).toEqual(['1em Montserrat_500Medium']);
    page.frame();
    jest.advanceTimersByTime(0);
    expect(page.started()).toEqual([]);

    await page.faceArrives();
    expect(page.started()).toEqual([]);
    page.frame();
    expect(page.started()).toEqual([]);
    jest.advanceTimersByTime(0);
    expect(page.started()).toEqual(sources);
    const scripts = [...document.querySelectorAll('script')];
    expect(scripts.every((script) => !script.async)).toBe(true);
  });

  it('starts them anyway when no frame or face comes, and only once', async () => {
    const page = runLoader();
    jest.advanceTimersByTime(MAX_HOLD_MS - 1);
    expect(page.started()).toEqual([]);
    jest.advanceTimersByTime(1);
    expect(page.started()).toHaveLength(2);

    await page.faceArrives();
    page.frame();
    jest.advanceTimersByTime(0);
    expect(page.started()).toHaveLength(2);
  });
});
