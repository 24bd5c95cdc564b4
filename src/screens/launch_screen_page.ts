// The web launch screen: the splash's first frame, drawn by index.html before the app's
// script has arrived. The build compiles `drawLaunchScreen` into the page's head
// (scripts/write-launch-screen.js), so that it lays itself out by the app's own rules and
// draws in the stored theme from the first frame. The splash takes its place in the commit
// that draws the splash in that theme (screens/launch_screen).
import { palette, textStyles } from '@/constant';
import { THEME_KEY, themeFlag } from '@/services/stored_theme';
import { Styles } from '@/theme/dark_teme_style';
import { splashFaces } from '@/theme/faces';
import { loadFontFile } from '@/theme/fonts_load';
import { portraitScreenSize } from '@/theme/frame';

import { SPLASH_SHARES } from './splash_layout';

export const LAUNCH_SCREEN_ID = 'launch-screen';
/** On the root element while the launch screen shows; `-ready` once its face can draw. */
export const LAUNCH_CLASS = 'launch-screen';
export const LAUNCH_READY_CLASS = 'launch-screen-ready';
/** The performance mark of the frame that first shows the greeting. */
export const GREETING_SHOWN = 'greeting-shown';
/** The longest the greeting waits for its face; then it draws in the fallback, as CSS would. */
export const FACE_WAIT_MS = 3000;

/** The custom properties the page's style sheet draws the launch screen with. */
export const LAUNCH_PROPERTIES = [
  '--launch-window',
  '--launch-backdrop',
  '--launch-page',
  '--launch-text',
  '--launch-face',
  '--launch-width',
  '--launch-height',
  '--launch-above',
  '--launch-logo',
  '--launch-below',
  '--launch-text-size',
] as const;

type LaunchProperty = (typeof LAUNCH_PROPERTIES)[number];

function storedDarkTheme(): boolean {
  try {
    return themeFlag(window.localStorage.getItem(THEME_KEY)) === true;
  } catch {
    // Storage blocked: the app starts light too.
    return false;
  }
}

/** The launch screen's look in a window of this size, as the splash draws itself. */
export function launchScreenLook(
  windowWidth: number,
  windowHeight: number,
  darkTheme: boolean,
): Record<LaunchProperty, string> {
  // The splash keeps the phone-shaped screen even where the main screen takes the whole window.
  const { width, height, unit } = portraitScreenSize(windowWidth, windowHeight);
  const greeting = textStyles(unit)[darkTheme ? 'splashdark' : 'splash'];
  const px = (value: number) => `${value}px`;
  const page = Styles.themeData(darkTheme).canvasColor;
  const backdrop = palette.charcoal;
  return {
    // What shows before the body has been read.
    '--launch-window': width < windowWidth ? backdrop : page,
    '--launch-backdrop': backdrop,
    '--launch-page': page,
    '--launch-text': greeting.color,
    '--launch-face': greeting.fontFamily,
    '--launch-width': px(width),
    '--launch-height': px(height),
    '--launch-above': px(height * SPLASH_SHARES.aboveLogo),
    '--launch-logo': px(height * SPLASH_SHARES.logo),
    '--launch-below': px(height * SPLASH_SHARES.belowText),
    '--launch-text-size': px(greeting.fontSize),
  };
}

/** Runs in the page's head, before the body is parsed. */
export function drawLaunchScreen(): void {
  const root = document.documentElement;
  const darkTheme = storedDarkTheme();

  function layout() {
    if (!root.classList.contains(LAUNCH_CLASS)) {
      removeEventListener('resize', layout);
      return;
    }
    const look = launchScreenLook(root.clientWidth, root.clientHeight, darkTheme);
    for (const name of LAUNCH_PROPERTIES) root.style.setProperty(name, look[name]);
  }
  root.classList.add(LAUNCH_CLASS);
  layout();
  addEventListener('resize', layout);

  // The logo and the greeting show together, in the greeting's face, so that no frame has
  // one without the other and nothing moves when the face arrives.
  let shown = false;
  function show() {
    if (shown) return;
    shown = true;
    root.classList.add(LAUNCH_READY_CLASS);
    requestAnimationFrame((frameStart) => {
      try {
        performance.mark(GREETING_SHOWN, { startTime: frameStart });
      } catch {
        // No mark: the splash counts its time from its own first frame.
      }
    });
  }
  Promise.all(splashFaces.map(loadFontFile)).then(show, show);
  setTimeout(show, FACE_WAIT_MS);
}

/** When the page showed the greeting, on the clock of `performance.now()`. */
export function greetingShownAt(): number | undefined {
  try {
    return performance.getEntriesByName(GREETING_SHOWN, 'mark')[0]?.startTime;
  } catch {
    return undefined;
  }
}

/** Takes the launch screen away and everything it set on the page. */
export function endLaunchScreen(): void {
  document.getElementById(LAUNCH_SCREEN_ID)?.remove();
  const root = document.documentElement;
  root.classList.remove(LAUNCH_CLASS, LAUNCH_READY_CLASS);
  for (const name of LAUNCH_PROPERTIES) root.style.removeProperty(name);
}
