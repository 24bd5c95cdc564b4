import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';

import { DarkThemeProvider, DarkThemeProviderView } from '@/provider/dark_provider';

/** Every provider the app's root gives its screens. */
export function AppProviders({
  provider,
  children,
}: {
  provider: DarkThemeProvider;
  children: ReactNode;
}) {
  return <DarkThemeProviderView value={provider}>{children}</DarkThemeProviderView>;
}

/** Renders one screen or component inside every provider the app's root gives its screens. */
export function renderWithProviders(
  ui: ReactElement,
  {
    provider = new DarkThemeProvider(),
    ...options
  }: RenderOptions & { provider?: DarkThemeProvider } = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders provider={provider}>{children}</AppProviders>
  );
  return { provider, ...render(ui, { wrapper: Wrapper, ...options }) };
}
