import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';
import { useIconColors } from '@/theme/more_contrast';
import { HitArea } from '@/widgets/hit_area';
import { keepFocusOff } from '@/widgets/keep_focus_off';
import { hitSlop } from '@/widgets/hit_slop';
import { MoonIcon, SunIcon } from '@/widgets/icons';
import { pressedState } from '@/widgets/pressed_state';

const ICON = 28;
const BUTTON_PADDING = 8;
const BOX_PADDING = 4;
/** The box's natural height: two padded icons and the box's own padding. */
const BOX_HEIGHT = 2 * (ICON + 2 * BUTTON_PADDING) + 2 * BOX_PADDING;

/**
 * How much the box shrinks so that it is never taller than the display (0.15 H) beside
 * it; on a short window it would otherwise push the keypad below the screen.
 */
export function themeBoxScale(screenHeight: number): number {
  return Math.min(1, (screenHeight * 0.15) / BOX_HEIGHT);
}

/** The moon and the sun that pick the dark or the light theme. */
export const ThemeBox = memo(function ThemeBox({
  onTheme,
}: {
  onTheme: (darkTheme: boolean) => void;
}) {
  const { darkTheme, theme } = useAppTheme();
  const colors = useIconColors();
  const { height } = useScreenSize();
  const scale = themeBoxScale(height);
  const icon = ICON * scale;
  const button = { padding: BUTTON_PADDING * scale };
  // The two buttons touch each other; below the box, halfway to the function row.
  const side = icon + 2 * button.padding;
  const moonSlop = hitSlop(side, side, { bottom: 0 });
  const sunSlop = hitSlop(side, side, { top: 0, bottom: BOX_PADDING * scale + height * 0.01 });
  return (
    <View
      testID="theme-box"
      style={[
        layout.themeBox,
        { backgroundColor: theme.cardColor, paddingVertical: BOX_PADDING * scale },
      ]}
    >
      <Pressable
        {...keepFocusOff}
        onPress={() => onTheme(true)}
        accessibilityRole="button"
        accessibilityLabel="Dark theme"
        {...pressedState(darkTheme)}
        hitSlop={moonSlop}
        style={button}
      >
        <HitArea slop={moonSlop} />
        <MoonIcon size={icon} color={colors.moon} />
      </Pressable>
      <Pressable
        {...keepFocusOff}
        onPress={() => onTheme(false)}
        accessibilityRole="button"
        accessibilityLabel="Light theme"
        {...pressedState(!darkTheme)}
        hitSlop={sunSlop}
        style={button}
      >
        <HitArea slop={sunSlop} />
        <SunIcon size={icon} color={colors.sun} />
      </Pressable>
    </View>
  );
});

const layout = StyleSheet.create({
  themeBox: { borderRadius: 10 },
});
