import { useLayoutEffect } from 'react';

import { endLaunchScreen, greetingShownAt } from './launch_screen_page';

const handOff = {};

/**
 * index.html draws the splash's first frame, in the stored theme, before the script runs. It
 * goes in the commit that draws the splash in that theme (`ready`: the stored theme has been
 * applied, or could not be read), so that a frame never shows both, neither, or the other
 * theme; and at the latest when the splash goes.
 */
export function useLaunchScreenHandOff(ready: boolean): { onLayout?: () => void } {
  useLayoutEffect(() => {
    if (ready) endLaunchScreen();
  }, [ready]);
  useLayoutEffect(() => endLaunchScreen, []);
  return handOff;
}

/** What is left of the splash's time, counted from the page's first showing of the greeting. */
export function splashTimeLeft(durationMs: number): number {
  const shownAt = greetingShownAt();
  if (shownAt === undefined) return durationMs;
  return Math.max(0, durationMs - (performance.now() - shownAt));
}
