import { DefaultTheme, Stack, ThemeProvider } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { memo, useEffect } from 'react';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DarkThemeProviderView, useDarkTheme } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { allFaces, loadFaces, splashFaces, useFaces } from '@/theme/faces';
import { PhoneFrame } from '@/theme/phone_frame';
import { HistoryNotice } from '@/widgets/history_notice';

// The screens paint their own background over the frame's; the stack's own layers stay
// clear, so that a theme switch leaves the stack and every screen in it alone.
const clear = 'transparent';
const stackTheme = { ...DefaultTheme, colors: { ...DefaultTheme.colors, background: clear } };
const screenOptions = {
  headerShown: false,
  title: 'Tallyclock',
  freezeOnBlur: true,
  contentStyle: { backgroundColor: clear },
};

const Screens = memo(function Screens() {
  return (
    <ThemeProvider value={stackTheme}>
      <Stack screenOptions={screenOptions} />
    </ThemeProvider>
  );
});

function Shell() {
  const darkTheme = useDarkTheme();
  const theme = Styles.themeData(darkTheme);
  return (
    <>
      <StatusBar style={darkTheme ? 'light' : 'dark'} />
      <PhoneFrame backgroundColor={theme.canvasColor}>
        <Screens />
        <HistoryNotice />
      </PhoneFrame>
    </>
  );
}

export default function MyApp() {
  // Text is drawn only in the app's own faces. The splash needs one of them; the others load
  // while it shows, and the screens after it wait for them.
  const ready = useFaces(splashFaces);
  useEffect(() => {
    if (!ready) return;
    // Once the splash's first frame is out, so the other faces do not compete with it.
    const frame = requestAnimationFrame(() => setTimeout(() => loadFaces(allFaces), 0));
    return () => cancelAnimationFrame(frame);
  }, [ready]);
  if (!ready) return null;
  return (
    <SafeAreaProvider>
      <DarkThemeProviderView>
        <Shell />
      </DarkThemeProviderView>
    </SafeAreaProvider>
  );
}
