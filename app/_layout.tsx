import { useFonts } from 'expo-font';
import { Stack } from 'expo-router';
import { StatusBar } from 'expo-status-bar';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import { DarkThemeProviderView, useDarkTheme } from '@/provider/dark_provider';
import { fontsToLoad } from '@/constant';
import { holdWhenCovered } from '@/navigation/hold_when_covered';
import { Styles } from '@/theme/dark_teme_style';
import { PhoneFrame } from '@/theme/phone_frame';
import { HistoryNotice } from '@/widgets/history_notice';

function Shell() {
  const darkTheme = useDarkTheme();
  const theme = Styles.themeData(darkTheme);
  return (
    <>
      <StatusBar style={darkTheme ? 'light' : 'dark'} />
      <PhoneFrame backgroundColor={theme.canvasColor}>
        <Stack
          screenLayout={holdWhenCovered}
          screenOptions={{
            headerShown: false,
            title: 'Tallyclock',
            freezeOnBlur: true,
            contentStyle: { backgroundColor: theme.canvasColor },
          }}
        />
        <HistoryNotice />
      </PhoneFrame>
    </>
  );
}

export default function MyApp() {
  const [loaded, failed] = useFonts(fontsToLoad);
  // Text is drawn only in the app's own faces; a font that fails falls back to the system one.
  if (!loaded && !failed) return null;
  return (
    <SafeAreaProvider>
      <DarkThemeProviderView>
        <Shell />
      </DarkThemeProviderView>
    </SafeAreaProvider>
  );
}
