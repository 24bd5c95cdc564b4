import { useRouter } from 'expo-router';
import * as SplashScreen from 'expo-splash-screen';
import { useEffect } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/constant';
import { requestInterstitial } from '@/helpers/interstitial';
import { useDarkThemeProvider, useThemeSnapshot } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';
import { LogoIcon } from '@/widgets/icons';

import { markLaunched } from '@/navigation/launch';

export const SPLASH_DURATION_MS = 3000;

// The system launch screen stays up until the splash has drawn, so no blank frame shows between.
SplashScreen.preventAutoHideAsync().catch(() => {});
const hideLaunchScreen = () => {
  SplashScreen.hideAsync().catch(() => {});
};

export function Splash() {
  const provider = useDarkThemeProvider();
  const theme = useThemeSnapshot();
  const { width, height, unit } = useScreenSize();
  const router = useRouter();
  const styles = textStyles(unit);

  useEffect(() => {
    markLaunched();
    // Applying the stored flag also writes it back; a failed read leaves the light theme.
    provider.darkThemePreference.getTheme().then(
      (stored) => provider.assignDarkTheme(stored),
      () => {},
    );
    const timer = setTimeout(() => router.replace('/calculate'), SPLASH_DURATION_MS);
    return () => clearTimeout(timer);
  }, [provider, router]);

  // Every change of what the splash depends on gives the interstitial another chance.
  useEffect(() => {
    setTimeout(requestInterstitial, 0);
  }, [theme, width, height]);

  return (
    <View
      onLayout={hideLaunchScreen}
      style={[layout.page, { backgroundColor: Styles.themeData(theme.darkTheme).canvasColor }]}
    >
      <View style={layout.space} />
      <View style={{ height: height * 0.06 }} />
      <LogoIcon height={height * 0.1} accessibilityLabel="Tallyclock logo" />
      <View style={layout.space} />
      <Text style={theme.darkTheme ? styles.splashdark : styles.splash}>Welcom To Tallyclock</Text>
      <View style={{ height: height * 0.03 }} />
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  space: { flex: 1 },
});
