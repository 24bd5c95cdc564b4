import { useIsFocused, useNavigation } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  calculateAllTime,
  initialEntryState,
  pasteIntoEntry,
  settleClock,
  toggleSelection,
  typeKeyboardAction,
  type KeyboardAction,
  type KeyboardEntry,
  type KeypadKey,
  type Unit,
} from '@/calculator';
import { useHardwareKeyboard } from '@/keyboard/use_keyboard';
import { firstTabSelected } from '@/models/tabs';
import { useSwitcherColors } from '@/models/use_switcher_colors';
import { useTabs } from '@/models/use_tabs';
import { useDarkTheme, useDarkThemeProvider } from '@/provider/dark_provider';
import { DarkThemePreference } from '@/services/dark_prefs';
import { Observable } from '@/services/observable';
import { useObservable } from '@/services/use_observable';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';
import { BannerSlot } from '@/widgets/banner_slot';
import { CopyToastHost } from '@/widgets/copy_toast';
import { TabSwitcher } from '@/widgets/tab_switcher';

import { CalculatorTab, type CalculatorActions } from './calculator_tab';
import { PasteShortcut, type PasteAction } from './calculator_tab/paste';
import { ConvertSheet } from './convert_sheet';
import { TimeBetweenTab, useTimeBetweenForm } from './timebetween_tab';

/** The main screen: banner slot, tab switcher, and the selected tab. */
export function CalculateScreen() {
  const provider = useDarkThemeProvider();
  const darkTheme = useDarkTheme();
  const navigation = useNavigation();
  const { height } = useScreenSize();
  const tabs = useTabs();
  // The entry, with a clock value being typed at its end. Every key applies to what the key
  // before it left, drawn or not; only the parts of the tab that show it redraw.
  const [current] = useState(
    () => new Observable<KeyboardEntry>({ entry: initialEntryState, clock: null }),
  );
  const switcher = useSwitcherColors();
  const [convertOpen, setConvertOpen] = useState(false);
  const form = useTimeBetweenForm();
  const firstLoad = useRef(true);

  useEffect(() => {
    if (!firstLoad.current) return;
    firstLoad.current = false;
    DarkThemePreference.loadHistory();
  }, []);

  const actions = useMemo<CalculatorActions & { type: (action: KeyboardAction) => boolean }>(() => {
    // Every key goes through clock typing, which ends a clock value as the key requires.
    const type = (action: KeyboardAction): boolean => {
      const step = typeKeyboardAction(current.get(), action);
      // A disabled key, or a failed "=": nothing changes and nothing is recorded.
      if (step === null) return false;
      current.set({ entry: step.entry, clock: step.clock });
      // Outside the update, so it runs once per "=".
      if (step.record) {
        DarkThemePreference.addCalculation(step.record);
      }
      return true;
    };
    return {
      onKey: (key: KeypadKey) => type({ kind: 'key', key }),
      onUnit: (unit: Unit) => type({ kind: 'unit', unit }),
      onClear: () => type({ kind: 'clear' }),
      onDelete: () => type({ kind: 'delete' }),
      type,
      onToken: (index: number) => {
        current.update((now) => ({
          entry: toggleSelection(settleClock(now).entry, index),
          clock: null,
        }));
      },
      onPaste: (text: string) => {
        const pasted = pasteIntoEntry(settleClock(current.get()).entry, text);
        if (!pasted.ok) return pasted.notice;
        current.set({ entry: pasted.entry, clock: null });
        return null;
      },
      // Straight to the stack: router.push would queue it, redraw to run the queue and parse
      // "/history" back into this action, all inside the tap.
      onHistory: () => navigation.dispatch({ type: 'PUSH', payload: { name: 'history' } }),
      onConvert: () => {
        current.update((now) => ({ ...now, entry: calculateAllTime(now.entry) }));
        setConvertOpen(true);
      },
      onTheme: (darkTheme: boolean) => provider.assignDarkTheme(darkTheme),
    };
  }, [provider, navigation, current]);

  const closeConvert = useCallback(() => setConvertOpen(false), []);

  // Keys and pastes go only to the calculator in front: not behind a sheet or another tab
  // (nor another screen: ScreenKeys).
  const keysActive = firstTabSelected(tabs) && !convertOpen && !form.sheetOpen;

  return (
    <View
      testID="calculate-screen"
      role="main"
      style={[styles.page, { backgroundColor: Styles.themeData(darkTheme).canvasColor }]}
    >
      {/* The page's title for screen readers (the tab's name shows it to the eye). */}
      {Platform.OS === 'web' && (
        <Text role="heading" aria-level={1} style={styles.offscreen}>
          Tallyclock
        </Text>
      )}
      <View style={{ height: height * 0.06 }} />
      <BannerSlot />
      <View style={{ height: height * 0.02 }} />
      <CopyToastHost>
        <ScreenKeys active={keysActive} onType={actions.type} onPaste={actions.onPaste} />
        <TabSwitcher tabs={tabs} colors={switcher.colors} onSelect={switcher.select} />
        {/* Scrolls only where the window is too short for the tab. */}
        <ScrollView
          style={styles.content}
          contentContainerStyle={styles.contentInner}
          testID="tab-content"
        >
          {firstTabSelected(tabs) ? (
            <CalculatorTab current={current} actions={actions} />
          ) : (
            <TimeBetweenTab form={form} />
          )}
        </ScrollView>
        <CurrentConvertSheet current={current} visible={convertOpen} onClose={closeConvert} />
      </CopyToastHost>
    </View>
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
  const totals = useMemo(
    () => ({ totalHours, totalDays, totalMinutes, totalSeconds }),
    [totalHours, totalDays, totalMinutes, totalSeconds],
  );
  return <ConvertSheet visible={visible} onClose={onClose} totals={totals} />;
}

/**
 * The hardware keys and pastes, taken while `active` and this screen is in front. Apart,
 * so that covering the screen redraws only this.
 */
const ScreenKeys = memo(function ScreenKeys({
  active,
  onType,
  onPaste,
}: {
  active: boolean;
  onType: (action: KeyboardAction) => boolean;
  onPaste: PasteAction;
}) {
  // False while another screen (History) is pushed on top of this one.
  const inFront = useIsFocused() && active;
  useHardwareKeyboard(inFront, onType);
  return <PasteShortcut active={inFront} onPaste={onPaste} />;
});

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
  offscreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
  // The identity transform replaces the web ScrollView's own translateZ(0), whose layer
  // would draw the keys at other subpixel positions than a plain view does.
  content: { flex: 1, alignSelf: 'stretch', transform: [{ scale: 1 }] },
  contentInner: { alignItems: 'center' },
});
