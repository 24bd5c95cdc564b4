/**
 * @jest-environment jsdom
 */
// The launch screen stands in for the splash before the app's script has run: in the stored
// theme, at the splash's size, with its logo and greeting shown together.
import fs from 'node:fs';
import path from 'node:path';

import { splashFaces } from '@/theme/faces';

import { splashTimeLeft } from './launch_screen';
import {
  drawLaunchScreen,
  endLaunchScreen,
  FACE_WAIT_MS,
  GREETING_SHOWN,
  LAUNCH_CLASS,
  LAUNCH_PROPERTIES,
  LAUNCH_READY_CLASS,
  launchScreenLook,
} from './launch_screen_page';

const page = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
const body = /<body>([\s\S]*)<\/body>/.exec(page)![1];
const root = document.documentElement;

let windowSize = { width: 390, height: 844 };
Object.defineProperties(root, {
  clientWidth: { get: () => windowSize.width },
  clientHeight: { get: () => windowSize.height },
});

/** FontFace and the page's face set, with every load in the test's hands. */
const faceLoads = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
class FakeFontFace {
  status = 'unloaded';
  constructor(
    readonly family: string,
    readonly source: string,
  ) {}
  load() {
    return new Promise<this>((resolve, reject) => {
      faceLoads.set(this.family, { resolve: () => resolve(this), reject });
    });
  }
}
const added: FakeFontFace[] = [];
Object.assign(globalThis, { FontFace: FakeFontFace });
Object.defineProperty(document, 'fonts', {
  value: {
    add: (face: FakeFontFace) => added.push(face),
    forEach: (each: (face: FakeFontFace) => void) => added.forEach(each),
  },
});

// jsdom keeps no performance marks.
const marks: { name: string; startTime: number }[] = [];
Object.assign(performance, {
  mark: (name: string, options: { startTime: number }) =>
    marks.push({ name, startTime: options.startTime }),
  getEntriesByName: (name: string) => marks.filter((mark) => mark.name === name),
});

const frames: FrameRequestCallback[] = [];
const property = (name: (typeof LAUNCH_PROPERTIES)[number]) => root.style.getPropertyValue(name);
const settleFaces = async (outcome: 'load' | 'fail') => {
  for (const load of faceLoads.values()) {
    if (outcome === 'load') load.resolve();
    else load.reject(new Error('network'));
  }
  await Promise.resolve();
  await Promise.resolve();
};

beforeEach(() => {
  jest.useFakeTimers({ doNotFake: ['performance'] });
  window.requestAnimationFrame = (callback) => frames.push(callback);
  document.body.innerHTML = body;
  windowSize = { width: 390, height: 844 };
  localStorage.clear();
  faceLoads.clear();
  added.length = 0;
  frames.length = 0;
  marks.length = 0;
});
afterEach(() => {
  endLaunchScreen();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('the launch screen', () => {
  it.each([
    ['nothing', null, false],
    ['false', 'false', false],
    ['true', 'true', true],
    ['something else', '"dark"', false],
  ])('with %s stored, draws the theme the splash will draw', (_, stored, dark) => {
    if (stored !== null) localStorage.setItem('THEMESTATUS', stored);
    drawLaunchScreen();
    expect(property('--launch-page')).toBe(dark ? '#000000' : '#FFFFFF');
    expect(property('--launch-text')).toBe(dark ? '#FFFFFF' : '#000000');
  });

  it('draws light where the store cannot be read', () => {
    jest.spyOn(Storage.prototype, 'getItem').mockImplementation(() => {
      throw new DOMException('blocked', 'SecurityError');
    });
    drawLaunchScreen();
    expect(property('--launch-page')).toBe('#FFFFFF');
  });

  it('is drawn at the splash size of the window, and follows it until it goes', () => {
    drawLaunchScreen();
    expect(root.classList.contains(LAUNCH_CLASS)).toBe(true);
    const look = (width: number, height: number) =>
      LAUNCH_PROPERTIES.map((name) => [name, launchScreenLook(width, height, false)[name]]);
    expect(LAUNCH_PROPERTIES.map((name) => [name, property(name)])).toEqual(look(390, 844));

    windowSize = { width: 1280, height: 800 };
    window.dispatchEvent(new Event('resize'));
    expect(LAUNCH_PROPERTIES.map((name) => [name, property(name)])).toEqual(look(1280, 800));
    // Framed: the backdrop shows around the frame, also before the body has been read.
    expect(property('--launch-window')).toBe('#333333');

    endLaunchScreen();
    expect(document.getElementById('launch-screen')).toBeNull();
    expect(root.classList.contains(LAUNCH_CLASS)).toBe(false);
    expect(LAUNCH_PROPERTIES.filter((name) => property(name) !== '')).toEqual([]);
    window.dispatchEvent(new Event('resize'));
    expect(property('--launch-width')).toBe('');
  });

  it.each(['load', 'fail'] as const)(
    "shows the logo and the greeting together once the splash's faces %s, and marks that frame",
    async (outcome) => {
      drawLaunchScreen();
      expect(added.map((face) => face.family)).toEqual(splashFaces);
      expect(added[0].source).toBe(`url(/fonts/${splashFaces[0]}.woff2) format('woff2')`);
      expect(root.classList.contains(LAUNCH_READY_CLASS)).toBe(false);
      await settleFaces(outcome);
      expect(root.classList.contains(LAUNCH_READY_CLASS)).toBe(true);
      expect(performance.getEntriesByName(GREETING_SHOWN)).toHaveLength(0);
      frames.splice(0).forEach((frame) => frame(1234));
      expect(performance.getEntriesByName(GREETING_SHOWN)[0].startTime).toBe(1234);
    },
  );

  it('shows them in the fallback face when the face takes too long', () => {
    drawLaunchScreen();
    jest.advanceTimersByTime(FACE_WAIT_MS - 1);
    expect(root.classList.contains(LAUNCH_READY_CLASS)).toBe(false);
    jest.advanceTimersByTime(1);
    expect(root.classList.contains(LAUNCH_READY_CLASS)).toBe(true);
  });
});

describe('the splash after the launch screen', () => {
  it.each([
    ['no greeting shown yet', 3000, undefined],
    ['the greeting shown 1.2 s ago', 1800, 1200],
    ['the greeting shown longer ago than the splash lasts', 0, 3500],
  ])('with %s, has %d ms left', (_, left, shownAgo) => {
    jest.spyOn(performance, 'now').mockReturnValue(10_000);
    if (shownAgo !== undefined) performance.mark(GREETING_SHOWN, { startTime: 10_000 - shownAgo });
    expect(splashTimeLeft(3000)).toBe(left);
  });
});
