import AsyncStorage from '@react-native-async-storage/async-storage';
import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';

import { selectTab } from '@/models/tabs';
import { DarkThemeProvider } from '@/provider/dark_provider';
import { CalculateScreen } from '@/screens/calculatescreen';
import { HistoryScreen } from '@/screens/history';
import { DarkThemePreference } from '@/services/dark_prefs';

import { AppProviders } from './render';

/** The routes by name ("index" is "/"), as files under app/ would give them. */
export type AppScreens = Record<string, ComponentType>;

export type AppOptions = {
  provider?: DarkThemeProvider;
  /** Drawn above the stack, as the root draws its own. */
  overlay?: ReactNode;
  /** Instead of the main screen at "/" and "/calculate" and History at "/history". */
  screens?: AppScreens;
};

const mainAndHistory: AppScreens = {
  index: CalculateScreen,
  calculate: CalculateScreen,
  history: () => <HistoryScreen />,
};

/**
 * The app's screens in a real router at `initialUrl`, inside every provider the root gives
 * them. Returns the theme provider they share.
 */
export function renderApp(
  initialUrl: string,
  providerOrOptions?: DarkThemeProvider | AppOptions,
  overlay?: ReactNode,
): DarkThemeProvider {
  const options =
    providerOrOptions instanceof DarkThemeProvider
      ? { provider: providerOrOptions }
      : (providerOrOptions ?? {});
  const { provider = new DarkThemeProvider(), screens = mainAndHistory } = options;
  const drawnAbove = overlay ?? options.overlay;
  renderRouter(
    {
      _layout: () => (
        <AppProviders provider={provider}>
          <Stack screenOptions={{ headerShown: false }} />
          {drawnAbove}
        </AppProviders>
      ),
      ...screens,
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
