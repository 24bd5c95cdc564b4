import { useRouter } from 'expo-router';
import { useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/constant';
import { requestInterstitial } from '@/helpers/interstitial';
import { useDarkThemeProvider, useThemeSnapshot } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';
import { LogoIcon } from '@/widgets/icons';

import { markLaunched } from '@/navigation/launch';

import { splashTimeLeft, useLaunchScreenHandOff } from './launch_screen';
import { SPLASH_SHARES } from './splash_layout';

export const SPLASH_DURATION_MS = 3000;

export function Splash() {
  const provider = useDarkThemeProvider();
  const theme = useThemeSnapshot();
  const { width, height, unit } = useScreenSize();
  const router = useRouter();
  const styles = textStyles(unit);
  const [themeApplied, setThemeApplied] = useState(false);
  const launchScreen = useLaunchScreenHandOff(themeApplied);

  useEffect(() => {
    markLaunched();
    const handOff = () => setThemeApplied(true);
    // Applying the stored flag also writes it back; a failed read leaves the light theme.
    provider.darkThemePreference
      .getTheme()
      .then(
        (stored) => provider.assignDarkTheme(stored),
        () => {},
      )
      .then(handOff, handOff);
    // The three seconds run from the greeting's first frame, which the web page may have
    // drawn before this script ran.
    const timer = setTimeout(
      () => router.replace('/calculate'),
      splashTimeLeft(SPLASH_DURATION_MS),
    );
    return () => clearTimeout(timer);
  }, [provider, router]);

  // Every change of what the splash depends on gives the interstitial another chance.
  useEffect(() => {
    setTimeout(requestInterstitial, 0);
  }, [theme, width, height]);

  // Covered by the launch screen until then, so that its first frame is in the stored theme.
  if (!themeApplied) return null;
  return (
    <View
      {...launchScreen}
      style={[layout.page, { backgroundColor: Styles.themeData(theme.darkTheme).canvasColor }]}
    >
      <View style={layout.space} />
      <View style={{ height: height * SPLASH_SHARES.aboveLogo }} />
      <LogoIcon height={height * SPLASH_SHARES.logo} accessibilityLabel="Tallyclock logo" />
      <View style={layout.space} />
      <Text style={theme.darkTheme ? styles.splashdark : styles.splash}>Welcom To Tallyclock</Text>
      <View style={{ height: height * SPLASH_SHARES.belowText }} />
    </View>
  );
}

const layout = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  space: { flex: 1 },
});
