import * as SplashScreen from 'expo-splash-screen';

// The system launch screen stays up until the splash has drawn, so no blank frame shows between.
SplashScreen.preventAutoHideAsync().catch(() => {});

const handOff = {
  onLayout: () => {
    SplashScreen.hideAsync().catch(() => {});
  },
};

/** Props for the splash's page, through which it takes over from the launch screen. */
export function useLaunchScreenHandOff(): { onLayout?: () => void } {
  return handOff;
}
