/**
 * @jest-environment node
 */
// The build writes the launch screen's script into the page, compiled from the app's own
// modules; the page's style sheet draws with exactly what that script sets.
import fs from 'node:fs';
import path from 'node:path';

import { JSDOM } from 'jsdom';

import { LAUNCH_PROPERTIES, launchScreenLook } from '@/screens/launch_screen_page';
import { LOGO_COLOR, LOGO_SHAPES, LOGO_VIEW_BOX } from '@/widgets/logo_markup';

import { launchScreenScript, writeLaunchScreen } from '../write-launch-screen';

const source = fs.readFileSync(path.join(__dirname, '../../public/index.html'), 'utf8');
const built = writeLaunchScreen(source);

/** The built page in a window of this size, with its scripts run. */
function open(width: number, height: number, stored?: string) {
  return new JSDOM(built, {
    url: 'http://localhost/',
    runScripts: 'dangerously',
    pretendToBeVisual: true,
    beforeParse(window) {
      if (stored !== undefined) window.localStorage.setItem('THEMESTATUS', stored);
      Object.defineProperties(window.HTMLElement.prototype, {
        clientWidth: { get: () => width },
        clientHeight: { get: () => height },
      });
    },
  }).window;
}

describe('the built page', () => {
  it.each([
    ['a phone', 390, 844, undefined],
    ['a desktop, dark', 1280, 800, 'true'],
    ['a strip too short for a whole frame', 1000, 120, 'false'],
  ])('draws the launch screen on %s from its head', (_, width, height, stored) => {
    const window = open(width, height, stored);
    const root = window.document.documentElement;
    const look = launchScreenLook(width, height, stored === 'true');
    expect(LAUNCH_PROPERTIES.map((name) => [name, root.style.getPropertyValue(name)])).toEqual(
      LAUNCH_PROPERTIES.map((name) => [name, look[name]]),
    );
    expect(root.classList.contains('launch-screen')).toBe(true);
    window.close();
  });

  it('sets every property its style sheet draws with, and no other', () => {
    const used = new Set([...source.matchAll(/var\((--[\w-]+)\)/g)].map((match) => match[1]));
    expect([...used].sort()).toEqual([...LAUNCH_PROPERTIES].sort());
  });

  it('runs the script in the head, before the launch screen it draws', () => {
    const head = /<head>([\s\S]*)<\/head>/.exec(built)![1];
    expect(head).toContain(`<script>${launchScreenScript()}</script>`);
    expect(built).not.toContain('launch-screen-script');
  });

  it('refuses a page without its place, and a script that would end its element', () => {
    expect(() => writeLaunchScreen('<html><head></head><body></body></html>')).toThrow();
    expect(() => writeLaunchScreen(source, 'a("</script>")')).toThrow();
  });

  it('draws the logo from the same file as the app', () => {
    const { document } = new JSDOM(source).window;
    const logo = document.querySelector('#launch-screen svg')!;
    expect(logo.getAttribute('viewBox')).toBe(LOGO_VIEW_BOX);
    expect(logo.getAttribute('color')).toBe(LOGO_COLOR);
    // Both parsed by the same parser, so that only what they draw can differ.
    const fromFile = document.createElementNS('http://www.w3.org/2000/svg', 'svg');
    fromFile.innerHTML = LOGO_SHAPES;
    const shapes = (svg: Element) => [...svg.children].map((shape) => shape.outerHTML);
    expect(shapes(logo)).toEqual(shapes(fromFile));
  });
});
