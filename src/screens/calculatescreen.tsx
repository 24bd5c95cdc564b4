import { useIsFocused, useNavigation } from 'expo-router';
import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import {
  calculateAllTime,
  initialEntryState,
  maxCalculations,
  pasteIntoKeyboardEntry,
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
import { ScreenArea, useScreenSize, type ScreenSize } from '@/theme/frame';
import { BannerSlot } from '@/widgets/banner_slot';
import { CopyToastHost } from '@/widgets/copy_toast';
import { pendingFocus } from '@/widgets/focus';
import { TabSwitcher } from '@/widgets/tab_switcher';

import { CalculatorTab, type CalculatorActions } from './calculator_tab';
import {
  NoticeRelay,
  PasteShortcut,
  type NoticeSink,
  type PasteAction,
} from './calculator_tab/paste';
import { ConvertSheet } from './convert_sheet';
import { TimeBetweenTab, useTimeBetweenForm } from './timebetween_tab';
import { UseAgainWhenShown } from './use_again_when_shown';

/** The main screen: banner slot, tab switcher, and the selected tab. */
export function CalculateScreen() {
  const provider = useDarkThemeProvider();
  const darkTheme = useDarkTheme();
  const navigation = useNavigation();
  const screen = useScreenSize();
  const { height } = screen;
  const tabs = useTabs();
  // The entry, with a clock value being typed at its end. Every key applies to what the key
  // before it left, drawn or not; only the parts of the tab that show it redraw.
  const [current] = useState(
    () => new Observable<KeyboardEntry>({ entry: initialEntryState, clock: null }),
  );
  const switcher = useSwitcherColors();
  const [convertOpen, setConvertOpen] = useState(false);
  const form = useTimeBetweenForm();
  // The notice host sits below this screen's handlers: a failed "=" reaches it through here.
  const notices = useRef<NoticeSink['current']>(null);

  const actions = useMemo<CalculatorActions & { type: (action: KeyboardAction) => boolean }>(() => {
    // Every key goes through clock typing, which ends a clock value as the key requires.
    const type = (action: KeyboardAction): boolean => {
      const step = typeKeyboardAction(current.get(), action);
      // A disabled key: nothing changes and nothing is recorded.
      if (step === null) return false;
      current.set({ entry: step.entry, clock: step.clock });
      // A failed "=" records nothing and says why.
      if (step.notice !== null) notices.current?.(step.notice);
      // Outside the update, so it runs once per "=".
      if (step.record) {
        DarkThemePreference.addCalculation(step.record, maxCalculations);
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
        const pasted = pasteIntoKeyboardEntry(current.get(), text);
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

  const landscape = screen.landscape;
  const areas = sideBySide(screen);
  const firstTab = firstTabSelected(tabs);
  let tabArea = areas.portrait;
  if (landscape) tabArea = firstTab ? areas.keys : areas.form;

  // One tree for both layouts, so that turning the phone keeps what is open (a picker, a
  // sheet) as it is.
  return (
    <View
      testID="calculate-screen"
      role="main"
      style={[
        styles.page,
        landscape && styles.sideBySide,
        { backgroundColor: Styles.themeData(darkTheme).canvasColor },
      ]}
    >
      {/* The page's title for screen readers (the tab's name shows it to the eye). */}
      {Platform.OS === 'web' && (
        <Text role="heading" aria-level={1} style={styles.offscreen}>
          Tallyclock
        </Text>
      )}
      <CopyToastHost>
        <ReloadWhenShown startForm={form.startNow} />
        <UseAgainWhenShown current={current} form={form} />
        <NoticeRelay sinkRef={notices} />
        <ScreenKeys active={keysActive} onType={actions.type} onPaste={actions.onPaste} />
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
      </CopyToastHost>
    </View>
  );
}

/**
 * A short wide window in two halves, each laid out as a portrait screen would be: on the
 * left the banner and the tab switcher above the display and the function keys, on the
 * right the unit keys and the keypad, or the Time Between form.
 */
function sideBySide(screen: ScreenSize) {
  const { width, height, unit, landscape } = screen;
  const half = Math.floor(width / 2);
  const area = (w: number, h: number): ScreenSize => ({ width: w, height: h, unit, landscape });
  if (!landscape)
    return { portrait: screen, header: screen, switcher: screen, keys: screen, form: screen };
  return {
    portrait: screen,
    header: area(half, height),
    // Wide enough for both tab labels, still inside the half.
    switcher: area(half * 1.4, height),
    // Five rows of keys, each 0.1 of this height with its gap, and a gap below: the keys
    // on the right take the whole height, and the function keys match them.
    keys: area(width - half, height / 0.52),
    // The form's boxes and button at least 44 points high.
    form: area(width - half, Math.max(height * 2.3, 44 / 0.06)),
  };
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
  sideBySide: { flexDirection: 'row', alignItems: 'stretch' },
  // Above the tab, which the switcher's hit areas reach over.
  pane: { alignItems: 'center', zIndex: 1 },
  stretch: { alignSelf: 'stretch' },
  rest: { flex: 1, alignSelf: 'stretch' },
  centred: { flexGrow: 1, justifyContent: 'center' },
  passThrough: { flex: 1, pointerEvents: 'none' },
});
