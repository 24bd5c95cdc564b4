import * as SplashScreen from 'expo-splash-screen';
import { useCallback, useEffect, useState } from 'react';

// The system launch screen stays up until the splash has drawn in the stored theme, so that
// no blank frame, and no frame of the other theme, shows between.
SplashScreen.preventAutoHideAsync().catch(() => {});

const hide = () => {
  SplashScreen.hideAsync().catch(() => {});
};

/**
 * Props for the splash's page, through which it takes over from the launch screen once it
 * has laid out and `ready` (the stored theme applied, or unreadable) holds; at the latest when
 * the splash goes.
 */
export function useLaunchScreenHandOff(ready: boolean): { onLayout?: () => void } {
  const [laidOut, setLaidOut] = useState(false);
  useEffect(() => {
    if (ready && laidOut) hide();
  }, [ready, laidOut]);
  useEffect(() => hide, []);
  const onLayout = useCallback(() => setLaidOut(true), []);
  return { onLayout };
}

/** The greeting first shows with the splash itself, so its time is counted from there. */
export function splashTimeLeft(durationMs: number): number {
  return durationMs;
}
