import { useFocusEffect, useNavigation } from 'expo-router';
import { useCallback } from 'react';

interface Stack {
  getState(): { preloadedRoutes?: readonly { name: string }[] } | undefined;
  preload(name: string): void;
}

// After the screen's own first frames, and its store loads, once the page is idle.
const IDLE_TIMEOUT_MS = 1000;
const FALLBACK_DELAY_MS = 300;

const whenIdle = (run: () => void): (() => void) => {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(run, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const timer = setTimeout(run, FALLBACK_DELAY_MS);
  return () => clearTimeout(timer);
};

/**
 * While this screen is in front and `when` holds, draws the stack's `route` ahead, hidden,
 * so that opening it shows a screen already drawn instead of drawing it inside the tap. The
 * screen drawn ahead is held like a covered one, and the next push of `route` uses it.
 */
export function useDrawAhead(route: string, when: boolean) {
  const navigation = useNavigation() as unknown as Stack;
  // A focus effect, not useIsFocused: the screen is not redrawn when it is covered or uncovered.
  useFocusEffect(
    useCallback(() => {
      if (!when) return;
      return whenIdle(() => {
        const drawn = navigation.getState()?.preloadedRoutes?.some((r) => r.name === route);
        if (!drawn) navigation.preload(route);
      });
    }, [when, navigation, route]),
  );
}
