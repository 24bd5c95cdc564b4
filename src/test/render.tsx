import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { DarkThemeProvider, DarkThemeProviderView } from '@/provider/dark_provider';

import { MockSafeArea } from './mocks/safe_area';

/** Every provider the app's root gives its screens. */
export function AppProviders({
  provider,
  insets,
  children,
}: {
  provider: DarkThemeProvider;
  insets?: EdgeInsets;
  children: ReactNode;
}) {
  return (
    <MockSafeArea insets={insets}>
      <DarkThemeProviderView value={provider}>{children}</DarkThemeProviderView>
    </MockSafeArea>
  );
}

/** Renders one screen or component inside every provider the app's root gives its screens. */
export function renderWithProviders(
  ui: ReactElement,
  {
    provider = new DarkThemeProvider(),
    insets,
    ...options
  }: RenderOptions & { provider?: DarkThemeProvider; insets?: EdgeInsets } = {},
) {
  const Wrapper = ({ children }: { children: ReactNode }) => (
    <AppProviders provider={provider} insets={insets}>
      {children}
    </AppProviders>
  );
  return { provider, ...render(ui, { wrapper: Wrapper, ...options }) };
}
