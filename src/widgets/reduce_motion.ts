import { useSyncExternalStore } from 'react';
import { AccessibilityInfo, Platform } from 'react-native';

import {
  hasMatchMedia,
  mediaQuerySource,
  settingStore,
  silentSource,
  type SettingSource,
} from '@/services/system_setting';

// iOS: Reduce Motion; Android: Remove animations.
const nativeSource: SettingSource = {
  read: () => AccessibilityInfo.isReduceMotionEnabled(),
  watch: (onChange) => {
    const subscription = AccessibilityInfo.addEventListener('reduceMotionChanged', onChange);
    return () => subscription.remove();
  },
};

const store = settingStore(
  Platform.OS === 'web'
    ? hasMatchMedia
      ? mediaQuerySource('(prefers-reduced-motion: reduce)')
      : silentSource
    : nativeSource,
);

/**
 * Whether the user asked for less motion, so that sheets and dialogs appear and leave
 * without sliding; redraws the caller when that changes.
 */
export function useReduceMotion(): boolean {
  return useSyncExternalStore(store.subscribe, store.get, store.get);
}
