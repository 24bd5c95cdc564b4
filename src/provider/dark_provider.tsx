import {
  createContext,
  useContext,
  useEffect,
  useState,
  useSyncExternalStore,
  type ReactNode,
} from 'react';

import { DarkThemePreference } from '@/services/dark_prefs';
import { Observable } from '@/services/observable';
import { Styles, type AppTheme } from '@/theme/dark_teme_style';

export interface ThemeSnapshot {
  readonly darkTheme: boolean;
}

/** The one theme state of the app: the flag, and the store it is persisted through. */
export class DarkThemeProvider {
  readonly darkThemePreference = new DarkThemePreference();
  // A fresh snapshot per assignment, so subscribers redraw even when the value repeats.
  private readonly flag = new Observable<ThemeSnapshot>({ darkTheme: false });

  get darkTheme(): boolean {
    return this.flag.get().darkTheme;
  }

  /** Changes identity at every notification; use it as an effect dependency. */
  get snapshot(): ThemeSnapshot {
    return this.flag.get();
  }

  /** Writes, sets and notifies, in that order, even when the value is unchanged. */
  set darkTheme(value: boolean) {
    this.darkThemePreference.setDarkTheme(value).catch(() => {});
    this.flag.set({ darkTheme: value });
  }

  /** The flag's setter as a method, for callers holding the provider from a hook. */
  assignDarkTheme(value: boolean): void {
    this.darkTheme = value;
  }

  subscribe = (listener: () => void): (() => void) => this.flag.subscribe(listener);
}

const DarkThemeContext = createContext<DarkThemeProvider | null>(null);

export function DarkThemeProviderView({
  children,
  value,
}: {
  children: ReactNode;
  /** For tests; the app lets the view make its own. */
  value?: DarkThemeProvider;
}) {
  const [provider] = useState(() => value ?? new DarkThemeProvider());
  // Another tab's theme choice is followed here (only the web has other tabs).
  useEffect(
    () => DarkThemePreference.onExternalThemeChange((dark) => provider.assignDarkTheme(dark)),
    [provider],
  );
  return <DarkThemeContext.Provider value={provider}>{children}</DarkThemeContext.Provider>;
}

/** The theme state, without subscribing to it. */
export function useDarkThemeProvider(): DarkThemeProvider {
  const provider = useContext(DarkThemeContext);
  if (!provider) throw new Error('useDarkThemeProvider must be used inside DarkThemeProviderView');
  return provider;
}

/** The theme state as a subscriber: the caller redraws at every assignment of the flag. */
export function useThemeSnapshot(): ThemeSnapshot {
  const provider = useDarkThemeProvider();
  const snapshot = () => provider.snapshot;
  return useSyncExternalStore(provider.subscribe, snapshot, snapshot);
}

export function useDarkTheme(): boolean {
  return useThemeSnapshot().darkTheme;
}

/** The theme in use: its flag, for the named text styles of each theme, and its colours. */
export interface ThemeInUse {
  readonly darkTheme: boolean;
  readonly theme: AppTheme;
}

const themesInUse = {
  light: { darkTheme: false, theme: Styles.themeData(false) },
  dark: { darkTheme: true, theme: Styles.themeData(true) },
} as const satisfies Record<string, ThemeInUse>;

/** The theme in use, as a subscriber; the same object for as long as the flag holds. */
export function useAppTheme(): ThemeInUse {
  return useDarkTheme() ? themesInUse.dark : themesInUse.light;
}
