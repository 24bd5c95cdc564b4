import { useLayoutEffect } from 'react';

const handOff = {};

/**
 * index.html draws the splash's first frame before the script runs. It goes in the commit
 * that draws the splash itself, so that a frame never shows both or neither.
 */
export function useLaunchScreenHandOff(): { onLayout?: () => void } {
  useLayoutEffect(() => {
    document.getElementById('launch-screen')?.remove();
  }, []);
  return handOff;
}
