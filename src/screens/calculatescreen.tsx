import { useIsFocused, useRouter } from 'expo-router';
import { useCallback, useEffect, useLayoutEffect, useMemo, useRef, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  calculateAllTime,
  clearEntry,
  deleteLast,
  initialEntryState,
  pressEquals,
  pressKey,
  pressUnit,
  recordCalculation,
  runKeyboardAction,
  toggleSelection,
  type EntryState,
  type KeypadKey,
  type Unit,
} from '@/calculator';
import { useHardwareKeyboard } from '@/keyboard/use_keyboard';
import { firstTabSelected } from '@/models/tabs';
import { useSwitcherColors } from '@/models/use_switcher_colors';
import { useTabs } from '@/models/use_tabs';
import { useDarkTheme, useDarkThemeProvider } from '@/provider/dark_provider';
import { DarkThemePreference } from '@/services/dark_prefs';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';
import { BannerSlot } from '@/widgets/banner_slot';
import { CopyToastHost } from '@/widgets/copy_toast';
import { TabSwitcher } from '@/widgets/tab_switcher';

import { CalculatorTab, type CalculatorActions } from './calculator_tab';
import { ConvertSheet } from './convert_sheet';
import { TimeBetweenTab, useTimeBetweenForm } from './timebetween_tab';

/** The main screen: banner slot, tab switcher, and the selected tab. */
export function CalculateScreen() {
  const provider = useDarkThemeProvider();
  const darkTheme = useDarkTheme();
  const router = useRouter();
  const { height } = useScreenSize();
  const tabs = useTabs();
  const [entry, setEntry] = useState<EntryState>(initialEntryState);
  const switcher = useSwitcherColors();
  const [convertOpen, setConvertOpen] = useState(false);
  const form = useTimeBetweenForm();
  const firstLoad = useRef(true);
  // False while another screen (History) is pushed on top of this one.
  const focused = useIsFocused();

  useEffect(() => {
    if (!firstLoad.current) return;
    firstLoad.current = false;
    DarkThemePreference.loadHistory();
  }, []);

  // The actions read the entry through a ref, so that they keep their identity.
  const latestEntry = useRef(entry);
  useLayoutEffect(() => {
    latestEntry.current = entry;
  });

  const { retheme } = switcher;
  const actions = useMemo<CalculatorActions>(
    () => ({
      onKey: (key: KeypadKey) => {
        if (key !== '=') {
          setEntry((state) => pressKey(state, key));
          return;
        }
        // A failed "=" changes nothing and records nothing.
        const done = pressEquals(latestEntry.current);
        if (!done) return;
        setEntry(done.state);
        DarkThemePreference.updateCalculations(
          recordCalculation(DarkThemePreference.allSavedCalc.get(), done.record),
        );
      },
      onUnit: (unit: Unit) => setEntry((state) => pressUnit(state, unit)),
      onClear: () => setEntry(clearEntry),
      onDelete: () => setEntry(deleteLast),
      onToken: (index: number) => setEntry((state) => toggleSelection(state, index)),
      onHistory: () => router.push('/history'),
      onConvert: () => {
        setEntry(calculateAllTime);
        setConvertOpen(true);
      },
      onTheme: (darkTheme: boolean) => {
        provider.assignDarkTheme(darkTheme);
        retheme(darkTheme);
      },
    }),
    [provider, router, retheme],
  );

  const closeConvert = useCallback(() => setConvertOpen(false), []);
  // Changes only with the totals, so that the closed sheet skips the taps that keep them.
  const { totalHours, totalDays, totalMinutes, totalSeconds } = entry;
  const totals = useMemo(
    () => ({ totalHours, totalDays, totalMinutes, totalSeconds }),
    [totalHours, totalDays, totalMinutes, totalSeconds],
  );

  // Keys type only into the calculator in front: not behind a sheet, another tab or screen.
  useHardwareKeyboard(
    firstTabSelected(tabs) && !convertOpen && !form.sheetOpen && focused,
    (action) => runKeyboardAction(entry, action, actions),
  );

  return (
    <View
      testID="calculate-screen"
      style={[styles.page, { backgroundColor: Styles.themeData(darkTheme).canvasColor }]}
    >
      <View style={{ height: height * 0.06 }} />
      <BannerSlot />
      <View style={{ height: height * 0.02 }} />
      <CopyToastHost>
        <TabSwitcher tabs={tabs} colors={switcher.colors} onSelect={switcher.select} />
        {firstTabSelected(tabs) ? (
          <CalculatorTab entry={entry} actions={actions} />
        ) : (
          <TimeBetweenTab form={form} />
        )}
        <ConvertSheet visible={convertOpen} onClose={closeConvert} totals={totals} />
      </CopyToastHost>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, alignItems: 'center' },
});
