import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { DarkThemeProvider, DarkThemeProviderView } from '@/provider/dark_provider';

/** Renders inside every provider the app's root gives its screens. */
export function renderWithProviders(
  ui: ReactElement,
  {
    provider = new DarkThemeProvider(),
    ...options
  }: RenderOptions & { provider?: DarkThemeProvider } = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <DarkThemeProviderView value={provider}>{children}</DarkThemeProviderView>
  );
  return { provider, ...render(ui, { wrapper: Wrapper, ...options }) };
}
