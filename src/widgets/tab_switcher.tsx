import { memo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, View } from 'react-native';

import { labelStyle } from '@/constant';
import type { SwitcherColors, Tabs } from '@/models/tabs';
import { useAppTheme } from '@/provider/dark_provider';
import { textOn } from '@/theme/contrast';
import { useScreenSize } from '@/theme/frame';
import { useTextColors } from '@/theme/more_contrast';

import { FitLabel } from './fit_label';
import { HitArea } from './hit_area';
import { MIN_HIT, hitSlop } from './hit_slop';
import { takesNoFocus } from './keep_focus_off';

type TabIndex = 0 | 1;

/**
 * The keys of the tabs pattern on the web: Space selects the focused tab (Enter already
 * presses it), Left and Right move to the other tab and select it. Only the selected tab
 * is a Tab stop.
 */
function tabKeys(
  tabs: readonly Tabs[],
  index: TabIndex,
  onSelect: (index: TabIndex) => void,
  focus: (index: TabIndex) => void,
) {
  if (Platform.OS !== 'web') return {};
  return {
    tabIndex: tabs[index].selected ? 0 : -1,
    onKeyDown: (event: { key: string; preventDefault(): void }) => {
      let next: TabIndex | null = null;
      if (event.key === ' ') next = index;
      // Two tabs: either arrow goes to the other one.
      else if (event.key === 'ArrowLeft' || event.key === 'ArrowRight') next = index === 0 ? 1 : 0;
      if (next === null) return;
      event.preventDefault();
      onSelect(next);
      focus(next);
    },
  } as object;
}

interface Props {
  tabs: readonly Tabs[];
  colors: SwitcherColors;
  onSelect: (index: TabIndex) => void;
  /** Space after the first pill, as a fraction of the width; it selects the first tab. */
  gap?: number;
  /** Margin left of the second label, as a fraction of the width; it selects the second tab. */
  labelMargin?: number;
}

/** The pill that picks the tab; green marks the selected one. */
export const TabSwitcher = memo(function TabSwitcher({
  tabs,
  colors: switcherColors,
  onSelect,
  gap = 0,
  labelMargin = 0.015,
}: Props) {
  const { theme } = useAppTheme();
  const { width, height, unit } = useScreenSize();
  const textColor = theme.textSelectionColor;
  const label = labelStyle(unit, 10, textColor);
  const colors = useTextColors();
  // Each label on the fill behind it: the first on its pill, the second on the switcher.
  const labelOn = (fill: string) => [label, { color: textOn(fill, textColor, colors) }];
  // Up and down only: the two tabs meet side by side.
  const slop = hitSlop(MIN_HIT, height * 0.075, { left: 0, right: 0 });
  // What the rounded ends leave of a pill's width for its title.
  const pillEnd = height * 0.075 * 0.5;
  const first = useRef<View>(null);
  const second = useRef<View>(null);
  const focus = (index: TabIndex) => (index === 0 ? first : second).current?.focus();
  return (
    // Any point of the switcher outside the two tabs selects the second tab.
    <Pressable
      {...takesNoFocus}
      accessible={false}
      role="tablist"
      onPress={() => onSelect(1)}
      testID="tab-switcher"
      style={[
        styles.switcher,
        {
          width: width * 0.68,
          height: height * 0.075,
          backgroundColor: switcherColors.switcherColor,
        },
        // Clipped only where the tabs are tall enough to need no hit area past the pill.
        slop.top === 0 && styles.clipped,
      ]}
    >
      <Pressable
        ref={first}
        {...tabKeys(tabs, 0, onSelect, focus)}
        onPress={() => onSelect(0)}
        role="tab"
        accessibilityLabel={tabs[0].title}
        // aria-selected rather than accessibilityState: react-native-web reads only this one.
        aria-selected={tabs[0].selected}
        hitSlop={slop}
        style={[
          styles.pill,
          { width: width * 0.38, backgroundColor: switcherColors.firstTabColor },
        ]}
      >
        <HitArea slop={slop} />
        <FitLabel
          text={tabs[0].title}
          style={labelOn(switcherColors.firstTabColor)}
          room={width * 0.38 - pillEnd}
        />
      </Pressable>
      {gap > 0 && (
        <Pressable
          {...takesNoFocus}
          accessible={false}
          onPress={() => onSelect(0)}
          testID="tab-switcher-gap"
          style={{ width: width * gap, height: '100%' }}
        />
      )}
      <Pressable
        ref={second}
        {...tabKeys(tabs, 1, onSelect, focus)}
        onPress={() => onSelect(1)}
        role="tab"
        accessibilityLabel={tabs[1].title}
        aria-selected={tabs[1].selected}
        hitSlop={slop}
        style={[styles.second, { paddingLeft: width * labelMargin }]}
      >
        <HitArea slop={slop} />
        <FitLabel
          text={tabs[1].title}
          style={labelOn(switcherColors.switcherColor)}
          room={width * (0.68 - 0.38 - gap - labelMargin) - pillEnd / 2}
        />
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
