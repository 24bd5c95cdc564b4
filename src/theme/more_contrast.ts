import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import { useDarkTheme } from '@/provider/dark_provider';
import {
  hasMatchMedia,
  mediaQuerySource,
  settingStore,
  silentSource,
  type SettingSource,
} from '@/services/system_setting';

import { iconColors, textColors, type IconColors, type TextColors } from './contrast';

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

/** How the platform tells whether it asks for more contrast, and when that changes. */
export type ContrastSource = SettingSource;
/** The setting, read once and then followed for the life of the process. */
export const contrastStore = settingStore;

const store = contrastStore(
  Platform.OS === 'web'
    ? hasMatchMedia
      ? mediaQuerySource('(prefers-contrast: more)')
      : silentSource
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
