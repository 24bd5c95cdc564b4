import { useEffect, useState } from 'react';

import { checkPartsBeforeRunning, partsLoaded, reloadOntoNewBuild } from '@/services/reload_page';

type Pickers = typeof import('./pickers');

let loaded: Pickers | null = null;
let loading: Promise<Pickers> | null = null;

/** Fetches the pickers once; a failed fetch is tried again at the next call. */
export function loadPickers(): Promise<Pickers> {
  checkPartsBeforeRunning();
  loading ??= import('./pickers').then(
    (pickers) => {
      partsLoaded();
      return (loaded = pickers);
    },
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}

/**
 * The date and time pickers, fetched when the tab first shows (so that a tap finds them
 * ready) and again at each `ask` until they arrive; null until then. When a tap's fetch
 * fails, the page may be left from an earlier deploy: it reloads once onto the new one.
 */
export function usePickers(ask: unknown): Pickers | null {
  const [pickers, setPickers] = useState(loaded);
  useEffect(() => {
    if (pickers) return;
    let live = true;
    loadPickers().then(
      (arrived) => live && setPickers(arrived),
      () => {
        if (live && ask !== null) reloadOntoNewBuild();
      },
    );
    return () => {
      live = false;
    };
  }, [pickers, ask]);
  return pickers;
}
