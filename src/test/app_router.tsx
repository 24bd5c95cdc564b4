import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ReactNode } from 'react';

import { selectTab } from '@/models/tabs';
import { DarkThemeProvider, DarkThemeProviderView } from '@/provider/dark_provider';
import { CalculateScreen } from '@/screens/calculatescreen';
import { HistoryScreen } from '@/screens/history';
import { DarkThemePreference } from '@/services/dark_prefs';

/**
 * The main and History screens in a real router, the main one at "/" and "/calculate";
 * `overlay` is drawn above the stack, as the root draws its own.
 */
export function renderApp(
  initialUrl: string,
  provider = new DarkThemeProvider(),
  overlay?: ReactNode,
) {
  renderRouter(
    {
      _layout: () => (
        <DarkThemeProviderView value={provider}>
          <Stack screenOptions={{ headerShown: false }} />
          {overlay}
        </DarkThemeProviderView>
      ),
      index: CalculateScreen,
      calculate: CalculateScreen,
      history: () => <HistoryScreen />,
    },
    { initialUrl },
  );
  return provider;
}

/** An empty store and lists, with the first tab selected. */
export async function emptyStore() {
  await AsyncStorage.clear();
  DarkThemePreference.allSavedCalc.set([]);
  DarkThemePreference.allSavedTime.set([]);
  selectTab(0);
}
