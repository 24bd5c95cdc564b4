import { memo, useCallback, useEffect, useMemo, useRef, useState } from 'react';
import {
  FlatList,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type ListRenderItemInfo,
} from 'react-native';

import { maxCalculations, type CalculationRecord } from '@/calculator';
import { cantUseEntry, readCalculation } from '@/calculator/reuse';
import { labelStyle, palette } from '@/constant';
import { historyCsvFile } from '@/history/csv';
import { shareFile } from '@/history/share_file';
import { pendingReuse } from '@/models/reuse';
import { firstTabSelected, selectTab } from '@/models/tabs';
import { useSwitcherColors } from '@/models/use_switcher_colors';
import { screenTitle } from '@/navigation/titles';
import { useScreenTitle } from '@/navigation/screen_title';
import { goBack, useEscapeBack } from '@/navigation/use_back';
import { useTabs } from '@/models/use_tabs';
import { useAppTheme } from '@/provider/dark_provider';
import { DarkThemePreference } from '@/services/dark_prefs';
import { clearList, undoClear, type ClearedList } from '@/services/undo_clear';
import { useSavedCalculations, useSavedTimes } from '@/services/use_history';
import { ScreenArea, useScreenSize, type ScreenSize } from '@/theme/frame';
import { pointsToUse } from '@/timebetween/reuse';
import { useTextColors } from '@/theme/more_contrast';
import type { TimeRecord } from '@/timebetween';
import { BackButton } from '@/widgets/back_button';
import { CopyToastHost, useNotice } from '@/widgets/copy_toast';
import { focusableHeading, historyKeyFocus, pendingFocus, useFocusWhen } from '@/widgets/focus';
import {
  CARD_GAP,
  ENTRY_HEIGHT,
  HistoryWidget,
  type HistoryWidgetProps,
} from '@/widgets/historywidget';
import { HitArea } from '@/widgets/hit_area';
import { useMeasuredSlop } from '@/widgets/hit_slop';
import { PrivacyChoices } from '@/widgets/privacy_choices';
import { TabSwitcher } from '@/widgets/tab_switcher';
import { UndoNotice, type UndoOffer } from '@/widgets/undo_notice';

const spoken = (text: string) => text.trim().replace(/\s+/g, ' ');

/** A calculator "=" as an entry: the entry as typed, then its result. */
export function calculationEntry(record: CalculationRecord): HistoryWidgetProps {
  // Older stored records may hold a lone zero as "[0]"; it reads as a plain zero.
  const mainText = record.calculation === '[0]' ? '0' : record.calculation;
  return {
    mainText,
    mainSuffix: '',
    detailText: record.result,
    dateText: '',
    // Its name holds the card's words as shown, for speech input ("=" is read "equals").
    accessibilityLabel: `${spoken(mainText)} = ${spoken(record.result)}`,
    onUse: () => {
      const calculation = readCalculation(record.calculation);
      if (calculation === null) return cantUseEntry;
      pendingReuse.set({ kind: 'calculation', calculation });
      selectTab(0);
      back();
      return null;
    },
  };
}

/** An interval as an entry: its hours, then its times of day, then its days. */
export function timeEntry(record: TimeRecord): HistoryWidgetProps {
  return {
    mainText: record.result,
    mainSuffix: '   Hours',
    detailText: record.time,
    dateText: record.date,
    // The card's words as shown, for speech input; which point is which, said after them.
    accessibilityLabel: `${spoken(record.result)} Hours, ${spoken(record.time)}, ${spoken(record.date)}`,
    onUse: () => {
      const points = pointsToUse(record);
      if (points === null) return cantUseEntry;
      pendingReuse.set({ kind: 'interval', points });
      selectTab(1);
      back();
      return null;
    },
    description: intervalEnds(record),
  };
}

/**
 * An interval's two points in words: "From 10:00 AM 2023-07-04 to 12:30 PM 2023-07-05". Its
 * two times and two days stand two spaces apart; a record that does not has no such words.
 */
function intervalEnds({ time, date }: TimeRecord): string | undefined {
  const times = time.trim().split(/\s{2,}/);
  const days = date.trim().split(/\s{2,}/);
  if (times.length !== 2 || days.length !== 2) return undefined;
  return `From ${times[0]} ${days[0]} to ${times[1]} ${days[1]}`;
}

/**
 * On a short wide window the list and its switcher keep a phone's width, centred: cards
 * across the whole window would be hard to read.
 */
function historyArea(screen: ScreenSize): ScreenSize {
  if (!screen.landscape) return screen;
  return { ...screen, width: Math.min(screen.width, Math.round(screen.height * 1.4)) };
}

/** The saved calculations or intervals, one list at a time, with Clear and back. */
export function HistoryScreen() {
  return (
    <ScreenArea size={historyArea(useScreenSize())}>
      <HistoryPage />
    </ScreenArea>
  );
}

/** Back, with the focus then on the key that opened History. */
function back(): void {
  pendingFocus.set(historyKeyFocus);
  goBack();
}

function HistoryPage() {
  const { theme } = useAppTheme();
  // Nothing ever covers History, so Escape is its own while it is mounted.
  useEscapeBack(back);
  useScreenTitle(screenTitle('History'));
  const { width, height, unit } = useScreenSize();
  const tabs = useTabs();
  const calculations = useSavedCalculations();
  const times = useSavedTimes();
  const switcher = useSwitcherColors();
  const title = useRef<Text>(null);
  // Opening moves the focus to the heading.
  useFocusWhen(title, true);

  // Each opening is a new screen: the time list reloads once, when it first shows.
  useEffect(() => {
    DarkThemePreference.reloadTimeList();
  }, []);

  const showCalculations = firstTabSelected(tabs);
  // Kept while the list shown holds, so that the list skips a redraw of the screen around it
  // (the other list's reload among them).
  const calculationEntries = useMemo(() => calculations.map(calculationEntry), [calculations]);
  const timeEntries = useMemo(() => times.map(timeEntry), [times]);
  const entries = showCalculations ? calculationEntries : timeEntries;

  // The last Clear, while its Undo is offered.
  const [cleared, setCleared] = useState<{ offer: UndoOffer; taken: ClearedList } | null>(null);
  const clears = useRef(0);
  const onClear = useCallback(() => {
    const taken = clearList(firstTabSelected() ? 'calculations' : 'times');
    // Clearing an empty list takes nothing, and leaves an earlier Undo on offer.
    if (taken === null) return;
    clears.current += 1;
    setCleared({ offer: { id: clears.current, message: historyCleared }, taken });
  }, []);
  const onUndo = () => {
    if (cleared) undoClear(cleared.taken);
    setCleared(null);
  };
  const expire = useCallback(() => setCleared(null), []);

  const heading = (size: number) => labelStyle(unit, size, theme.textSelectionColor);

  const batch = firstBatch(height);
  let listGap = height * 0.3;
  // The first card stands apart from the switcher, as the cards do from each other.
  if (entries.length > 0) listGap = showCalculations ? height * CARD_GAP : height * 0.03;

  return (
    <View
      testID="history-screen"
      role="main"
      style={[styles.page, { backgroundColor: theme.canvasColor }]}
    >
      <View style={{ height: height * TOP_BAND }} />
      <View style={styles.header}>
        <View style={styles.group}>
          <View style={{ width: width * 0.015 }} />
          <BackButton onPress={back} />
          {/* Takes no taps: the back button's hit area reaches over it. */}
          <Text
            ref={title}
            {...focusableHeading}
            accessibilityRole="header"
            aria-level={1}
            style={[heading(18), styles.passThrough]}
          >
            History
          </Text>
        </View>
        <ClearButton onClear={onClear} />
      </View>
      <TabSwitcher
        tabs={tabs}
        colors={switcher.colors}
        onSelect={switcher.select}
        gap={0.01}
        labelMargin={0}
      />
      <View style={{ height: listGap }} />
      <CopyToastHost>
        {entries.length > 0 && entries.length <= batch ? (
          // A short list at once, every entry in the first frame.
          <ScrollView testID="history-list" {...listProps} style={styles.list}>
            {entries.map(renderCard)}
          </ScrollView>
        ) : entries.length > 0 ? (
          <FlatList
            testID="history-list"
            {...listProps}
            style={styles.list}
            data={entries}
            keyExtractor={entryKey}
            renderItem={renderEntry}
            initialNumToRender={batch}
          />
        ) : (
          // Fills the page down to its foot, as the list does.
          <View style={styles.list}>
            <Text style={[heading(18), styles.empty]}>No History!</Text>
          </View>
        )}
        <UndoNotice offer={cleared?.offer ?? null} onUndo={onUndo} onExpire={expire} />
        <ExportButton empty={calculations.length === 0 && times.length === 0} />
      </CopyToastHost>
      <PrivacyChoices />
    </View>
  );
}

/**
 * "Clear", its hit area measured around its text: a layout redraws the button alone, not
 * the list beside it.
 */
const ClearButton = memo(function ClearButton({ onClear }: { onClear: () => void }) {
  const { theme } = useAppTheme();
  const { width, unit } = useScreenSize();
  const colors = useTextColors();
  const clear = useMeasuredSlop();
  return (
    <Pressable
      onPress={onClear}
      accessibilityRole="button"
      accessibilityLabel="Clear"
      hitSlop={clear.slop}
      onLayout={clear.onLayout}
      style={[styles.clear, { marginRight: width * 0.03 }]}
    >
      <HitArea slop={clear.slop} />
      <Text style={[labelStyle(unit, 14, theme.textSelectionColor), { color: colors.clearAction }]}>
        Clear
      </Text>
    </Pressable>
  );
});

export const historyCleared = 'History cleared';
export const cantExport = "Can't export the history";

/**
 * "Export": both lists as one CSV file, shared or downloaded as the platform offers; off
 * while nothing is stored.
 */
function ExportButton({ empty }: { empty: boolean }) {
  const { darkTheme, theme } = useAppTheme();
  const { unit } = useScreenSize();
  const notify = useNotice();
  const [busy, setBusy] = useState(false);
  const onPress = () => {
    if (busy) return;
    const file = historyCsvFile(
      DarkThemePreference.allSavedCalc.get(),
      DarkThemePreference.allSavedTime.get(),
      new Date(),
    );
    setBusy(true);
    shareFile(file)
      .catch(() => notify(cantExport))
      .finally(() => setBusy(false));
  };
  let color = theme.textSelectionColor;
  if (empty) color = darkTheme ? palette.whiteDisabled : palette.blackDisabled;
  return (
    <Pressable
      onPress={onPress}
      disabled={empty}
      accessibilityRole="button"
      accessibilityLabel="Export"
      accessibilityHint="Shares both lists as a CSV file"
      accessibilityState={{ disabled: empty, busy }}
      style={styles.foot}
    >
      <Text style={labelStyle(unit, 14, color)}>Export</Text>
    </Pressable>
  );
}

const listProps = { role: 'region', 'aria-label': 'History list' } as const;
const entryKey = (_: HistoryWidgetProps, index: number) => String(index);
const renderCard = (item: HistoryWidgetProps, index: number) => (
  <HistoryWidget key={entryKey(item, index)} {...item} />
);
const renderEntry = ({ item, index }: ListRenderItemInfo<HistoryWidgetProps>) =>
  renderCard(item, index);

/**
 * At most how many entries the first frame shows: the list starts below the top band and
 * the header, and each entry is its card and the gap below it.
 */
const entriesInView = (height: number) =>
  Math.ceil((height * (1 - TOP_BAND) - HEADER_MIN) / (height * ENTRY_HEIGHT));

/**
 * The entries drawn at once: every calculation, and as many intervals (or a screenful); a
 * longer time list draws the rest once it knows its size.
 */
const firstBatch = (height: number) => Math.max(entriesInView(height), maxCalculations);

// Above the header, a fraction of the screen's height.
const TOP_BAND = 0.06;
// The back button's padded box is 40 points square; the header is at least that tall.
const HEADER_MIN = 40;

const styles = StyleSheet.create({
  page: { flex: 1 },
  header: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  group: { flexDirection: 'row', alignItems: 'center' },
  passThrough: { pointerEvents: 'none' },
  clear: { paddingVertical: 8 },
  list: { flex: 1 },
  empty: { alignSelf: 'center' },
  // At the foot, with a touch target of the platform's size.
  foot: { alignSelf: 'center', minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
});
