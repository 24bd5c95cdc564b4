import { memo } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { labelStyle } from '@/constant';
import type { SwitcherColors, Tabs } from '@/models/tabs';
import { useDarkTheme } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';

import { HitArea } from './hit_area';
import { MIN_HIT, hitSlop } from './hit_slop';

interface Props {
  tabs: readonly Tabs[];
  colors: SwitcherColors;
  onSelect: (index: 0 | 1) => void;
  /** Space after the first pill, as a fraction of the width; it selects the first tab. */
  gap?: number;
  /** Margin left of the second label, as a fraction of the width; it selects the second tab. */
  labelMargin?: number;
}

/** The pill that picks the tab; green marks the selected one. */
export const TabSwitcher = memo(function TabSwitcher({
  tabs,
  colors,
  onSelect,
  gap = 0,
  labelMargin = 0.015,
}: Props) {
  const darkTheme = useDarkTheme();
  const { width, height, unit } = useScreenSize();
  const label = labelStyle(unit, 10, Styles.themeData(darkTheme).textSelectionColor);
  // Up and down only: the two tabs meet side by side.
  const slop = hitSlop(MIN_HIT, height * 0.075, { left: 0, right: 0 });
  return (
    // Any point of the switcher outside the two tabs selects the second tab.
    <Pressable
      accessible={false}
      onPress={() => onSelect(1)}
      testID="tab-switcher"
      style={[
        styles.switcher,
        { width: width * 0.68, height: height * 0.075, backgroundColor: colors.switcherColor },
        // Clipped only where the tabs are tall enough to need no hit area past the pill.
        slop.top === 0 && styles.clipped,
      ]}
    >
      <Pressable
        onPress={() => onSelect(0)}
        accessibilityRole="tab"
        accessibilityLabel={tabs[0].title}
        // aria-selected rather than accessibilityState: react-native-web reads only this one.
        aria-selected={tabs[0].selected}
        hitSlop={slop}
        style={[styles.pill, { width: width * 0.38, backgroundColor: colors.firstTabColor }]}
      >
        <HitArea slop={slop} />
        <Text style={label}>{tabs[0].title}</Text>
      </Pressable>
      {gap > 0 && (
        <Pressable
          accessible={false}
          onPress={() => onSelect(0)}
          testID="tab-switcher-gap"
          style={{ width: width * gap, height: '100%' }}
        />
      )}
      <Pressable
        onPress={() => onSelect(1)}
        accessibilityRole="tab"
        accessibilityLabel={tabs[1].title}
        aria-selected={tabs[1].selected}
        hitSlop={slop}
        style={[styles.second, { paddingLeft: width * labelMargin }]}
      >
        <HitArea slop={slop} />
        <Text style={label}>{tabs[1].title}</Text>
      </Pressable>
    </Pressable>
  );
});

const styles = StyleSheet.create({
  // Above the views below it, which the tabs' hit areas may reach over.
  switcher: { borderRadius: 50, flexDirection: 'row', alignSelf: 'center', zIndex: 1 },
  clipped: { overflow: 'hidden' },
  pill: { height: '100%', borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  second: { height: '100%', justifyContent: 'center' },
});
