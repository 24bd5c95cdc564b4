import { useIsFocused, useNavigation } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import type { KeyboardAction, KeyboardEntry } from '@/calculator';
import { useCopyShortcut, useHardwareKeyboard } from '@/keyboard/use_keyboard';
import { firstTabSelected } from '@/models/tabs';
import { useScreenTitle } from '@/navigation/screen_title';
import { appTitle } from '@/navigation/titles';
import { useSwitcherColors } from '@/models/use_switcher_colors';
import { useTabs } from '@/models/use_tabs';
import { useAppTheme } from '@/provider/dark_provider';
import { DarkThemePreference } from '@/services/dark_prefs';
import type { Observable } from '@/services/observable';
import { useObservable } from '@/services/use_observable';
import { ScreenArea, useScreenSize } from '@/theme/frame';
import { sideBySide } from '@/theme/side_by_side';
import { BannerSlot } from '@/widgets/banner_slot';
import { CopyToastHost, useCopy } from '@/widgets/copy_toast';
import { focusableHeading, pendingFocus, useFocusWhenNowhere } from '@/widgets/focus';
import { modalLayerShown } from '@/widgets/modal_layers';
import { TabSwitcher } from '@/widgets/tab_switcher';

import { CalculatorTab, useCalculatorEntry } from './calculator_tab';
import { PasteShortcut, type PasteAction } from './calculator_tab/paste';
import { ConvertSheet } from './convert_sheet';
import { TimeBetweenTab, useTimeBetweenForm } from './timebetween_tab';
import { UseAgainWhenShown } from './use_again_when_shown';

/** The main screen: banner slot, tab switcher, and the selected tab. */
export function CalculateScreen() {
  const { theme } = useAppTheme();
  const { landscape } = useScreenSize();
  const heading = useRef<Text>(null);
  const shown = useIsFocused();
  useScreenTitle(appTitle);
  useFocusWhenNowhere(heading, shown);
  return (
    <View
      testID="calculate-screen"
      role="main"
      style={[styles.page, landscape && styles.sideBySide, { backgroundColor: theme.canvasColor }]}
    >
      {/* The page's title for screen readers (the tab's name shows it to the eye). */}
      {Platform.OS === 'web' && (
        <Text
          ref={heading}
          {...focusableHeading}
          role="heading"
          aria-level={1}
          style={styles.offscreen}
        >
          {appTitle}
        </Text>
      )}
      <CopyToastHost>
        <CalculatePage />
      </CopyToastHost>
    </View>
  );
}

/** Both tabs' state, the sheets, and the keys; inside the host that shows their notices. */
function CalculatePage() {
  const screen = useScreenSize();
  const { height, landscape } = screen;
  const tabs = useTabs();
  const switcher = useSwitcherColors();
  const { current, actions, convertOpen, closeConvert } = useCalculatorEntry();
  const form = useTimeBetweenForm();

  const areas = sideBySide(screen);
  const firstTab = firstTabSelected(tabs);
  let tabArea = areas.portrait;
  if (landscape) tabArea = firstTab ? areas.keys : areas.form;

  // One tree for both layouts, so that turning the phone keeps what is open (a picker, a
  // sheet) as it is.
  return (
    <>
      <ReloadWhenShown startForm={form.startNow} />
      <UseAgainWhenShown current={current} form={form} />
      <ScreenKeys current={current} onType={actions.type} onPaste={actions.onPaste} />
      <View style={[styles.pane, landscape ? { width: areas.header.width } : styles.stretch]}>
        <ScreenArea size={areas.header}>
          <View style={{ height: height * 0.06 }} />
          <BannerSlot />
          <View style={{ height: height * 0.02 }} />
          <ScreenArea size={areas.switcher}>
            <TabSwitcher tabs={tabs} colors={switcher.colors} onSelect={switcher.select} />
          </ScreenArea>
        </ScreenArea>
        {landscape && firstTab && (
          <ScreenArea size={areas.keys}>
            <View style={styles.passThrough} />
            <CalculatorTab current={current} actions={actions} part="display" />
          </ScreenArea>
        )}
      </View>
      <View style={landscape ? { width: areas.keys.width } : styles.rest}>
        {/* Scrolls only where the window is too short for the tab. */}
        <ScrollView
          style={styles.content}
          contentContainerStyle={[styles.contentInner, landscape && styles.centred]}
          testID="tab-content"
        >
          <ScreenArea size={tabArea}>
            {firstTab ? (
              <CalculatorTab
                current={current}
                actions={actions}
                part={landscape ? 'keys' : 'all'}
              />
            ) : (
              <TimeBetweenTab form={form} calculator={current} />
            )}
          </ScreenArea>
        </ScrollView>
      </View>
      <CurrentConvertSheet current={current} visible={convertOpen} onClose={closeConvert} />
    </>
  );
}

/** The Convert sheet of the entry's totals; redrawn only when they change. */
function CurrentConvertSheet({
  current,
  visible,
  onClose,
}: {
  current: Observable<KeyboardEntry>;
  visible: boolean;
  onClose: () => void;
}) {
  const totalHours = useObservable(current, (now) => now.entry.totalHours);
  const totalDays = useObservable(current, (now) => now.entry.totalDays);
  const totalMinutes = useObservable(current, (now) => now.entry.totalMinutes);
  const totalSeconds = useObservable(current, (now) => now.entry.totalSeconds);
  const durationSeconds = useObservable(current, (now) => now.entry.durationSeconds);
  const totals = useMemo(
    () => ({ totalHours, totalDays, totalMinutes, totalSeconds, durationSeconds }),
    [totalHours, totalDays, totalMinutes, totalSeconds, durationSeconds],
  );
  return <ConvertSheet visible={visible} onClose={onClose} totals={totals} />;
}

/**
 * One main screen serves the whole run: History's Back uncovers it as it was left. Each time
 * it shows, first and after History, it reloads both lists, as a new main screen would, so
 * that they match the store. Apart, so that covering the screen redraws only this.
 */
const ReloadWhenShown = memo(function ReloadWhenShown({ startForm }: { startForm: () => void }) {
  const shown = useIsFocused();
  // The web draws the screen ahead, hidden behind the splash: its form starts when it shows.
  const drawnAhead = useRef(!shown);
  useEffect(() => {
    if (!shown) return;
    if (drawnAhead.current) {
      drawnAhead.current = false;
      startForm();
    }
    DarkThemePreference.loadHistory();
    // A control asked for while this screen was covered can take the focus now.
    pendingFocus.set(pendingFocus.get());
  }, [shown, startForm]);
  return null;
});

/**
 * The hardware keys, pastes and Ctrl+C (the result line), for the screen's whole life.
 * They reach the calculator only while it is in front, as told at each press: this screen
 * shown (History not on top), the first tab selected and no sheet or picker on screen.
 */
const ScreenKeys = memo(function ScreenKeys({
  current,
  onType,
  onPaste,
}: {
  current: Observable<KeyboardEntry>;
  onType: (action: KeyboardAction) => boolean;
  onPaste: PasteAction;
}) {
  const navigation = useNavigation();
  // Asked of the navigator at each press: a covered screen may be frozen before it redraws.
  const inFront = useCallback(
    () => navigation.isFocused() && firstTabSelected() && !modalLayerShown(),
    [navigation],
  );
  const copy = useCopy();
  useHardwareKeyboard(inFront, onType);
  useCopyShortcut(inFront, () => {
    // As a long press copies it: without its padding; nothing before the first result.
    const result = current.get().entry.answerText.trim();
    if (result !== '') copy(result);
    return result !== '';
  });
  return <PasteShortcut inFront={inFront} onPaste={onPaste} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  offscreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // The identity transform replaces the web ScrollView's own translateZ(0), whose layer
  // would draw the keys at other subpixel positions than a plain view does.
  content: { flex: 1, alignSelf: 'stretch', transform: [{ scale: 1 }] },
  contentInner: { alignItems: 'center' },
  sideBySide: { flexDirection: 'row', alignItems: 'stretch' },
  // Above the tab, which the switcher's hit areas reach over.
  pane: { alignItems: 'center', zIndex: 1 },
  stretch: { alignSelf: 'stretch' },
  rest: { flex: 1, alignSelf: 'stretch' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  passThrough: { flex: 1, pointerEvents: 'none' },
});
