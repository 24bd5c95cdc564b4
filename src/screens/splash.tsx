import { useRouter } from 'expo-router';
import { useEffect, useRef, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';

import { palette, textStyles } from '@/constant';
import { useLaunchAd } from '@/helpers/launch_ad';
import { useDarkThemeProvider, useThemeSnapshot } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { isShortLandscape, portraitScreenSize } from '@/theme/frame';
import { LogoIcon } from '@/widgets/icons';

import { markLaunched } from '@/navigation/launch';

import { splashTimeLeft, useLaunchScreenHandOff } from './launch_screen';
import { SPLASH_SHARES } from './splash_layout';

export const SPLASH_DURATION_MS = 3000;

export function Splash() {
  const provider = useDarkThemeProvider();
  const theme = useThemeSnapshot();
  const window = useWindowDimensions();
  // Always the phone-shaped screen the launch screen draws, even where the main screen
  // takes a short wide window whole.
  const { width, height, unit } = portraitScreenSize(window.width, window.height);
  const ownFrame = isShortLandscape(window.width, window.height) && width < window.width;
  const router = useRouter();
  const styles = textStyles(unit);
  const [themeApplied, setThemeApplied] = useState(false);
  // Set as the splash gives way: a main screen drawn ahead after that would be a second one.
  const leaving = useRef(false);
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
    const timer = setTimeout(() => {
      leaving.current = true;
      router.replace('/calculate');
    }, splashTimeLeft(SPLASH_DURATION_MS));
    return () => clearTimeout(timer);
  }, [provider, router]);

  // The main screen is drawn, hidden, while the splash shows, so that it takes the first tap
  // as the splash ends: replacing the splash by it then only shows it. Once the splash's own
  // frame is out, so as not to hold it. Only on the web: the phones keep their stack as it was.
  useEffect(() => {
    if (!themeApplied || Platform.OS !== 'web') return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    const frame = requestAnimationFrame(() => {
      timer = setTimeout(() => {
        if (!leaving.current) router.prefetch('/calculate');
      }, 0);
    });
    return () => {
      cancelAnimationFrame(frame);
      clearTimeout(timer);
    };
  }, [themeApplied, router]);

  // The app-open ad of this run, shown only while the splash is in front.
  useLaunchAd();

  // Covered by the launch screen until then, so that its first frame is in the stored theme.
  if (!themeApplied) return null;
  const page = (
    <View
      {...(ownFrame ? null : launchScreen)}
      style={[
        layout.page,
        // Not `flex: 0`: on the web that is a basis of 0%, which would fold the frame to no
        // height inside the column that centres it.
        ownFrame ? { width, height } : layout.fill,
        { backgroundColor: Styles.themeData(theme.darkTheme).canvasColor },
      ]}
    >
      <View style={layout.space} />
      <View style={{ height: height * SPLASH_SHARES.aboveLogo }} />
      <LogoIcon height={height * SPLASH_SHARES.logo} accessibilityLabel="Tallyclock logo" />
      <View style={layout.space} />
      <Text style={theme.darkTheme ? styles.splashdark : styles.splash}>Welcom To Tallyclock</Text>
      <View style={{ height: height * SPLASH_SHARES.belowText }} />
    </View>
  );
  if (!ownFrame) return page;
  // The frame the main screen leaves off, around the splash as around the launch screen.
  return (
    <View {...launchScreen} style={[layout.backdrop, { backgroundColor: palette.charcoal }]}>
      {page}
    </View>
  );
}

const layout = StyleSheet.create({
  page: { alignItems: 'center' },
  fill: { flex: 1 },
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  space: { flex: 1 },
});
