import { DarkThemePreference } from './dark_prefs';
import { useObservable } from './use_observable';

export const useSavedCalculations = () => useObservable(DarkThemePreference.allSavedCalc);
export const useSavedTimes = () => useObservable(DarkThemePreference.allSavedTime);
