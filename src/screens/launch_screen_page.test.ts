/**
 * @jest-environment jsdom
 */
// index.html's launch screen stands in for the splash until the script has run, so it must
// size itself exactly as the splash does, in every window.
import fs from 'node:fs';
import path from 'node:path';

import { textStyles } from '@/constant';
import { screenSize } from '@/theme/frame';
import { LOGO_COLOR, LOGO_SHAPES, LOGO_VIEW_BOX } from '@/widgets/logo_markup';

import { SPLASH_SHARES } from './splash_layout';

const page = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
const body = /<body>([\s\S]*)<\/body>/.exec(page)![1];
const script = /<script>([\s\S]*?)<\/script>/.exec(body)![1];

let windowSize = { width: 0, height: 0 };
Object.defineProperties(document.documentElement, {
  clientWidth: { get: () => windowSize.width },
  clientHeight: { get: () => windowSize.height },
});

function drawLaunchScreen(width: number, height: number) {
  windowSize = { width, height };
  document.body.innerHTML = body.replace(/<script>[\s\S]*?<\/script>/, '');
  new Function(script)();
  return document.getElementById('launch-screen')!;
}

/** The sizes the launch screen gave itself. */
function sizesOf(shell: HTMLElement) {
  const frame = shell.firstElementChild as HTMLElement;
  const gaps = [...frame.querySelectorAll<HTMLElement>('div[data-share]')];
  const logo = frame.querySelector('svg')!;
  return {
    frame: [frame.style.width, frame.style.height],
    gaps: gaps.map((gap) => gap.style.height),
    logo: [logo.getAttribute('width'), logo.getAttribute('height')],
    text: frame.querySelector('p')!.style.fontSize,
  };
}

/** What the splash draws in a window of this size. */
function splashSizes(windowWidth: number, windowHeight: number) {
  const { width, height, unit } = screenSize(windowWidth, windowHeight, true);
  const logo = String(height * SPLASH_SHARES.logo);
  return {
    frame: [`${width}px`, `${height}px`],
    gaps: [SPLASH_SHARES.aboveLogo, SPLASH_SHARES.belowText].map((share) => `${height * share}px`),
    logo: [logo, logo],
    text: `${textStyles(unit).splash.fontSize}px`,
  };
}

afterEach(() => {
  document.body.innerHTML = '';
});

describe('the launch screen page', () => {
  it.each([
    ['a phone', 390, 844],
    ['a small phone', 320, 568],
    ['a phone held sideways', 844, 390],
    ['a desktop', 1280, 800],
    ['the widest window drawn edge to edge', 600, 1000],
    ['a window just too wide for that', 601, 1000],
    ['a strip too short for a whole frame', 1000, 120],
  ])('sizes itself as the splash does on %s (%d×%d)', (_, width, height) => {
    const shell = drawLaunchScreen(width, height);
    expect(shell.style.display).toBe('flex');
    expect(sizesOf(shell)).toEqual(splashSizes(width, height));
  });

  it('follows the window when it changes before the splash takes over', () => {
    const shell = drawLaunchScreen(390, 844);
    windowSize = { width: 844, height: 390 };
    window.dispatchEvent(new Event('resize'));
    expect(sizesOf(shell)).toEqual(splashSizes(844, 390));
  });

  it('draws the logo from the same file as the app', () => {
    const logo = drawLaunchScreen(390, 844).querySelector('svg')!;
    expect(logo.getAttribute('viewBox')).toBe(LOGO_VIEW_BOX);
    expect(logo.getAttribute('color')).toBe(LOGO_COLOR);
    // Both parsed by the same parser, so that only what they draw can differ.
    const fromFile = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    fromFile.innerHTML = LOGO_SHAPES;
    const shapes = (svg: Element) => [...svg.children].map((shape) => shape.outerHTML);
    expect(shapes(logo)).toEqual(shapes(fromFile));
  });
});
