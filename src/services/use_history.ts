import { useSyncExternalStore } from 'react';

import { DarkThemePreference } from './dark_prefs';
import type { Observable } from './observable';

function useObservable<T>(observable: Observable<T>): T {
  return useSyncExternalStore(observable.subscribe, observable.get, observable.get);
}

export const useSavedCalculations = () => useObservable(DarkThemePreference.allSavedCalc);
export const useSavedTimes = () => useObservable(DarkThemePreference.allSavedTime);
export { useObservable };
