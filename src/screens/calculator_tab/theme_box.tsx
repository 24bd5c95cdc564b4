import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { palette } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { MoonIcon, SunIcon } from '@/widgets/icons';

/** The moon and the sun that pick the dark or the light theme. */
export const ThemeBox = memo(function ThemeBox({
  onTheme,
}: {
  onTheme: (darkTheme: boolean) => void;
}) {
  const darkTheme = useDarkTheme();
  const theme = Styles.themeData(darkTheme);
  return (
    <View style={[layout.themeBox, { backgroundColor: theme.cardColor }]}>
      <Pressable
        onPress={() => onTheme(true)}
        accessibilityRole="button"
        accessibilityLabel="Dark theme"
        aria-selected={darkTheme}
        style={layout.themeButton}
      >
        <MoonIcon size={28} color={theme.iconTheme.color} />
      </Pressable>
      <Pressable
        onPress={() => onTheme(false)}
        accessibilityRole="button"
        accessibilityLabel="Light theme"
        aria-selected={!darkTheme}
        style={layout.themeButton}
      >
        <SunIcon size={28} color={darkTheme ? palette.grey : theme.primaryIconTheme.color} />
      </Pressable>
    </View>
  );
});

const layout = StyleSheet.create({
  themeBox: { borderRadius: 10, paddingVertical: 4 },
  themeButton: { padding: 8 },
});
