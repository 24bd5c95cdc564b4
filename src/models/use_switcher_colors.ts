import { useCallback, useState } from 'react';

import { useDarkThemeProvider } from '@/provider/dark_provider';

import {
  firstTabSelected,
  initialSwitcherColors,
  retint,
  selectTab,
  switcherColorsFor,
} from './tabs';

/**
 * The switcher's fills as a screen holds them: set when the screen opens, when a tab is
 * picked (`select`) and, on the main screen, when the theme changes (`retheme`).
 */
export function useSwitcherColors() {
  const provider = useDarkThemeProvider();
  const [colors, setColors] = useState(() => initialSwitcherColors(firstTabSelected()));
  const select = useCallback(
    (index: 0 | 1) => {
      selectTab(index);
      setColors(switcherColorsFor(index === 0, provider.darkTheme));
    },
    [provider],
  );
  const retheme = useCallback(
    (darkTheme: boolean) => setColors((current) => retint(current, darkTheme)),
    [],
  );
  return { colors, select, retheme };
}
