import { useMemo } from 'react';

import { useDarkTheme } from '@/provider/dark_provider';

import { firstTabSelected, selectTab, switcherColorsFor } from './tabs';
import { useTabs } from './use_tabs';

/** The switcher's fills for the tab selected now and the theme in force, and the picker. */
export function useSwitcherColors() {
  const tabs = useTabs();
  const darkTheme = useDarkTheme();
  const first = firstTabSelected(tabs);
  // The same object until a fill changes, so the memoised switcher skips other redraws.
  const colors = useMemo(() => switcherColorsFor(first, darkTheme), [first, darkTheme]);
  return { colors, select: selectTab };
}
