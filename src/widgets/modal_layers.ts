import { useLayoutEffect } from 'react';

// The app's modals (sheets, pickers) shown now, whichever screen or tab opened them.
let shown = 0;

/** Whether one of the app's modal layers is on screen, covering whatever lies below. */
export function modalLayerShown(): boolean {
  return shown > 0;
}

/**
 * Counts the calling modal as shown while it is mounted and `visible`. Mounting decides, not
 * a flag of the opener: a sheet whose tab went away before it appeared covers nothing.
 */
export function useModalLayer(visible: boolean): void {
  useLayoutEffect(() => {
    if (!visible) return;
    shown += 1;
    return () => {
      shown -= 1;
    };
  }, [visible]);
}
