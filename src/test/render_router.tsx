import { Stack } from 'expo-router';
import { renderRouter } from 'expo-router/testing-library';
import type { ComponentType, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';

import { DarkThemeProvider, DarkThemeProviderView } from '@/provider/dark_provider';

/**
 * Renders screens as routes of a real router, a stack without headers inside every provider
 * the app's root gives them; `overlay` is drawn above the stack, as the root draws its own.
 */
export function renderScreens(
  routes: Record<string, ComponentType>,
  initialUrl: string,
  overlay?: ReactNode,
) {
  const provider = new DarkThemeProvider();
  renderRouter(
    {
      _layout: () => (
        <DarkThemeProviderView value={provider}>
          <PaperProvider>
            <Stack screenOptions={{ headerShown: false }} />
            {overlay}
          </PaperProvider>
        </DarkThemeProviderView>
      ),
      ...routes,
    },
    { initialUrl },
  );
  return { provider };
}
