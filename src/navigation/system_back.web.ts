import { useEffect, useLayoutEffect, useRef } from 'react';

import type { useSystemBack as Contract } from './system_back';

// The open layers' close actions, the top one last.
const layers: (() => void)[] = [];
// Whether the browser's current history entry is the one pushed for the open layers.
let marked = false;
// Pops this module caused itself, which nobody else is to see.
let ownPops = 0;

/**
 * The browser's Back while a layer is open pops the entry pushed for it: the top layer
 * closes, and the router, whose entry is the one below, never hears of it. Listening in the
 * capture phase runs this before the router's own listener on the window.
 */
function onPopState(event: PopStateEvent) {
  if (ownPops > 0) {
    ownPops -= 1;
    event.stopImmediatePropagation();
    return;
  }
  if (!marked) return;
  marked = false;
  event.stopImmediatePropagation();
  layers[layers.length - 1]?.();
}

/** One extra entry while any layer is open, none otherwise. */
function settle() {
  if (layers.length > 0 && !marked) {
    // Same address and the router's own state, so the router still finds its entry.
    window.history.pushState({ ...window.history.state, layer: true }, '');
    marked = true;
  } else if (layers.length === 0 && marked) {
    // Closed by its own control: take the extra entry back off.
    marked = false;
    ownPops += 1;
    window.history.back();
  }
}

/**
 * Escape closes the top layer from the moment it opens: react-native-web's Modal hears it
 * only once it has finished appearing, and a keyboard user toggles faster than that. On the
 * window, in the capture phase, so that nothing under the layer (the keys' Escape, History's
 * own) hears it too.
 */
function onKeyDown(event: KeyboardEvent) {
  if (event.key !== 'Escape' || event.defaultPrevented || layers.length === 0) return;
  event.preventDefault();
  event.stopPropagation();
  layers[layers.length - 1]();
}

if (typeof window !== 'undefined') {
  window.addEventListener('popstate', onPopState, true);
  window.addEventListener('keydown', onKeyDown, true);
}

export const useSystemBack: typeof Contract = (open, close) => {
  const latest = useRef(close);
  useLayoutEffect(() => {
    latest.current = close;
  });
  useEffect(() => {
    if (!open) return;
    const layer = () => latest.current();
    layers.push(layer);
    settle();
    return () => {
      layers.splice(layers.indexOf(layer), 1);
      settle();
    };
  }, [open]);
};
