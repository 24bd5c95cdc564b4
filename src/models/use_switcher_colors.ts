import { useDarkTheme } from '@/provider/dark_provider';

import { firstTabSelected, selectTab, switcherColorsFor } from './tabs';
import { useTabs } from './use_tabs';

/** The switcher's fills for the tab selected now and the theme in force, and the picker. */
export function useSwitcherColors() {
  const tabs = useTabs();
  const darkTheme = useDarkTheme();
  return { colors: switcherColorsFor(firstTabSelected(tabs), darkTheme), select: selectTab };
}
