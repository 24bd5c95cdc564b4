import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { useDarkTheme } from '@/provider/dark_provider';

import { iconColors, textColors, type IconColors, type TextColors } from './contrast';

/** How the platform tells whether it asks for more contrast, and when that changes. */
export interface ContrastSource {
  /** The setting at once, where the platform can tell without waiting. */
  initial?: () => boolean;
  read: () => Promise<boolean>;
  watch: (onChange: (more: boolean) => void) => () => void;
}

// iOS: Increase Contrast; Android: high-contrast text.
const nativeSource: ContrastSource = {
  read: () =>
    Platform.OS === 'ios'
      ? AccessibilityInfo.isDarkerSystemColorsEnabled()
      : AccessibilityInfo.isHighTextContrastEnabled(),
  watch: (onChange) => {
    const subscription = AccessibilityInfo.addEventListener(
      Platform.OS === 'ios' ? 'darkerSystemColorsChanged' : 'highTextContrastChanged',
      onChange,
    );
    return () => subscription.remove();
  },
};

const webSource: ContrastSource = {
  initial: () => matchMedia('(prefers-contrast: more)').matches,
  read: async () => matchMedia('(prefers-contrast: more)').matches,
  watch: (onChange) => {
    const query = matchMedia('(prefers-contrast: more)');
    const listener = (event: MediaQueryListEvent) => onChange(event.matches);
    query.addEventListener('change', listener);
    return () => query.removeEventListener('change', listener);
  },
};

/** The setting, read once and then followed for the life of the process. */
export function contrastStore(source: ContrastSource) {
  let more = source.initial?.() ?? false;
  let started = false;
  const listeners = new Set<() => void>();
  const set = (next: boolean) => {
    if (next === more) return;
    more = next;
    listeners.forEach((listener) => listener());
  };
  const start = () => {
    if (started) return;
    started = true;
    source.watch(set);
    // A platform that cannot tell keeps the default presentation.
    source.read().then(set, () => {});
  };
  return {
    get: () => more,
    subscribe: (listener: () => void) => {
      start();
      listeners.add(listener);
      return () => {
        listeners.delete(listener);
      };
    },
  };
}

const hasMatchMedia = typeof window !== 'undefined' && typeof window.matchMedia === 'function';
const store = contrastStore(
  Platform.OS === 'web'
    ? hasMatchMedia
      ? webSource
      : { read: async () => false, watch: () => () => {} }
    : nativeSource,
);

/** Whether the system asks for more contrast; redraws the caller when that changes. */
export function useMoreContrast(): boolean {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}

/** The readable text colours for the theme and the contrast setting. */
export function useTextColors(): TextColors {
  return textColors(useDarkTheme(), useMoreContrast());
}

/** The icon colours for the theme and the contrast setting. */
export function useIconColors(): IconColors {
  return iconColors(useDarkTheme(), useMoreContrast());
}
