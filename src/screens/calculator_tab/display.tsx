import { useIsFocused } from 'expo-router';
import {
  memo,
  useCallback,
  useDeferredValue,
  useEffect,
  useLayoutEffect,
  useRef,
  useState,
  type ReactElement,
} from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  ScrollView,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';

import {
  keyboardTokenText,
  resultTotals,
  spokenResult,
  spokenTotals,
  type KeyboardEntry,
} from '@/calculator';
import { textStyles } from '@/constant';
import { useAppTheme } from '@/provider/dark_provider';
import type { Observable } from '@/services/observable';
import { useObservable } from '@/services/use_observable';
import { useScreenSize } from '@/theme/frame';
import { useMoreContrast, useTextColors } from '@/theme/more_contrast';
import { useLongPressCopy } from '@/widgets/copy_toast';
import { Measure, useFitToWidth } from '@/widgets/fit_text';
import { takesNoFocus } from '@/widgets/keep_focus_off';
import { LiveAnnouncement } from '@/widgets/live_announcement';

import { useEdgeKeys } from '@/keyboard/use_keyboard';

import { entryScrollStyle, scrolledFromEnd, scrollToEdge, takesEdgeKeys } from './entry_scroll';
import { EntryToken, TOKEN_MARGIN } from './entry_token';
import { usePasteMenu, type PasteAction } from './paste';
import { TotalsLine } from './totals_line';

// Tokens sit in rows of a few dozen, so that a token added or changed lays out and redraws
// its own row again rather than every token of a long entry.
const GROUP_SIZE = 32;

interface TokenRowProps {
  /** The index of the row's first token. */
  start: number;
  texts: readonly string[];
  selectedIndex: number | null;
  /** Wholly beyond the display's left edge: see `hiddenRowsOf`. */
  hidden: boolean;
  onToken: (index: number) => void;
  onLongPress: () => void;
  moreContrast: boolean;
}

const sameRow = (a: TokenRowProps, b: TokenRowProps) =>
  a.start === b.start &&
  a.selectedIndex === b.selectedIndex &&
  a.hidden === b.hidden &&
  a.onToken === b.onToken &&
  a.onLongPress === b.onLongPress &&
  a.moreContrast === b.moreContrast &&
  a.texts.length === b.texts.length &&
  a.texts.every((text, i) => text === b.texts[i]);

const TokenRow = memo(function TokenRow({
  start,
  texts,
  selectedIndex,
  hidden,
  onToken,
  onLongPress,
  moreContrast,
}: TokenRowProps) {
  return (
    <View style={[layout.entryLine, hidden && layout.offScreen]}>
      {texts.map((text, offset) => (
        <EntryToken
          key={start + offset}
          index={start + offset}
          text={text}
          selected={selectedIndex === start + offset}
          onToken={onToken}
          onLongPress={onLongPress}
          moreContrast={moreContrast}
        />
      ))}
    </View>
  );
}, sameRow);

/**
 * How many of the first rows lie wholly beyond the display's left edge. A browser moves and
 * repaints every token the line shifts when a token comes or goes, so on the web these rows
 * leave the flow for a place nothing moves, kept (unseen) for screen readers. Every token is
 * at least its margins wide, so the tokens left in the flow always span a display as wide
 * as the screen.
 */
function hiddenRowsOf(tokenCount: number, screenWidth: number): number {
  if (Platform.OS !== 'web') return 0;
  const shown = Math.ceil(screenWidth / (2 * TOKEN_MARGIN));
  return Math.floor(Math.max(0, tokenCount - shown) / GROUP_SIZE);
}

/**
 * The result line and its spoken form; redrawn only when the result or its room changes. A
 * result wider than `room` shrinks, then loses its start (the label and a copy keep it all).
 * After a failed "=" it shows why (`failure`) instead, which is no result: nothing to copy,
 * and said by the notice, not by the line.
 */
const ResultLine = memo(function ResultLine({
  answerText,
  failure,
  room,
}: {
  answerText: string;
  failure: string | null;
  room: number | null;
}) {
  const { darkTheme, theme } = useAppTheme();
  const { unit } = useScreenSize();
  const styles = textStyles(unit);
  const spoken = failure === null ? spokenResult(answerText) : '';
  const colors = useTextColors();
  // The result without the spaces that pad its parts; an all-space result copies nothing.
  const copyResult = useLongPressCopy(failure === null ? answerText.trim() : '');
  const shownText = failure ?? answerText;
  const fit = useFitToWidth(shownText, room);
  const answerStyle = [
    styles.unselectedTextStyle2,
    darkTheme && { color: theme.textSelectionColor },
  ];
  const sized = (size: number) => (fit.scale === 1 ? null : { fontSize: size * fit.scale });
  const equals = failure === null && answerText !== '';
  return (
    <>
      <View style={layout.line} testID="result-row">
        {/* Holds the result line's height while it is empty, so the first "=" moves nothing. */}
        <Text aria-hidden accessible={false} importantForAccessibility="no-hide-descendants">
          <Text style={styles.resultEqual}> </Text>
          <Text style={styles.unselectedTextStyle2}> </Text>
        </Text>
        {/* The line itself stays the accessible element; the wrapper only takes the long press. */}
        <Pressable
          {...takesNoFocus}
          onLongPress={copyResult.onLongPress}
          accessible={false}
          focusable={false}
        >
          <Text
            testID="result-line"
            // Android says a changed result; a failure is the notice's to say.
            accessibilityLiveRegion={Platform.select({
              web: undefined,
              default: failure === null ? 'polite' : 'none',
            })}
            accessibilityRole="text"
            accessibilityLabel={failure ?? (spoken === '' ? undefined : spoken)}
            accessibilityActions={spoken === '' ? undefined : copyResult.accessibilityActions}
            onAccessibilityAction={copyResult.onAccessibilityAction}
            // The web reads a result from its live words below, once.
            aria-hidden={Platform.OS === 'web' && failure === null ? true : undefined}
          >
            {equals && (
              <Text
                style={[
                  styles.resultEqual,
                  { color: colors.entryText },
                  sized(styles.resultEqual.fontSize),
                ]}
              >
                {'= '}
              </Text>
            )}
            <Text style={[answerStyle, sized(styles.unselectedTextStyle2.fontSize)]}>
              {fit.shown}
            </Text>
          </Text>
        </Pressable>
        {shownText !== '' && (
          <Measure key={shownText}>
            <Text onLayout={fit.onLine}>
              {equals && <Text style={styles.resultEqual}>= </Text>}
              <Text style={styles.unselectedTextStyle2}>{shownText}</Text>
            </Text>
            <Text style={styles.unselectedTextStyle2} onLayout={fit.onPart}>
              {shownText}
            </Text>
          </Measure>
        )}
      </View>
      <LiveAnnouncement text={spoken} />
    </>
  );
});

/** Where the entry line is scrolled: whether its start and its end are out of view. */
interface Cut {
  start: boolean;
  end: boolean;
}

/**
 * iOS: VoiceOver hears no live region, so a new result is announced, its totals after it;
 * the same one again is not news, as Android's live regions and the web's have it.
 */
function useAnnounceResult(entry: KeyboardEntry['entry'], failure: string | undefined) {
  const totals = failure === undefined ? resultTotals(entry) : null;
  const spoken =
    failure === undefined
      ? [spokenResult(entry.answerText), totals && spokenTotals(totals)].filter(Boolean).join(', ')
      : '';
  const said = useRef(spoken);
  useEffect(() => {
    if (Platform.OS !== 'ios' || spoken === said.current) return;
    said.current = spoken;
    if (spoken !== '') AccessibilityInfo.announceForAccessibility(spoken);
  }, [spoken]);
}

/**
 * The entry line, one tappable token per part, above the result line and the totals. The
 * last token shows a clock value being typed; a long press on the line offers "Paste". A
 * line wider than the display scrolls sideways (a swipe, Home and End), its cut edges
 * ending in "…"; each change to the entry brings its end back into view.
 */
export const Display = memo(function Display({
  current,
  onToken,
  onPaste,
  resultRoom,
}: {
  current: Observable<KeyboardEntry>;
  onToken: (index: number) => void;
  onPaste: PasteAction;
  /** The widest the result line may be, once known. */
  resultRoom: number | null;
}) {
  const { entry, clock, failure } = useObservable(current);
  useAnnounceResult(entry, failure);
  const { width, height, unit } = useScreenSize();
  const { theme } = useAppTheme();
  const entryLine = useRef<View>(null);
  const display = useRef<View>(null);
  const scroll = useRef<ScrollView>(null);
  const pasteMenu = usePasteMenu(onPaste, entryLine);
  const moreContrast = useMoreContrast();
  const colors = useTextColors();

  // Scrolled away from the end, the user reads the entry: every row is put in the flow.
  const [reading, setReading] = useState(false);
  const [cut, setCut] = useState<Cut>({ start: false, end: false });
  const sizes = useRef({ content: 0, view: 0, fromEnd: 0 });
  const edgeAsked = useRef<'start' | 'end' | null>(null);
  const showCut = useCallback(() => {
    const { content, view, fromEnd } = sizes.current;
    const start = content - view - fromEnd > 1;
    const end = fromEnd > 1;
    setCut((was) => (was.start === start && was.end === end ? was : { start, end }));
    setReading(end);
  }, []);
  const onScroll = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      const { contentSize, layoutMeasurement } = event.nativeEvent;
      const fromEnd = scrolledFromEnd(event.nativeEvent);
      sizes.current = {
        content: contentSize.width,
        view: layoutMeasurement.width,
        fromEnd: Math.max(0, fromEnd),
      };
      showCut();
    },
    [showCut],
  );
  const onContentSizeChange = useCallback(
    (contentWidth: number) => {
      sizes.current.content = contentWidth;
      if (sizes.current.fromEnd <= 1) scrollToEdge(scroll.current, 'end');
      showCut();
    },
    [showCut],
  );
  const onViewLayout = useCallback(
    (event: LayoutChangeEvent) => {
      sizes.current.view = event.nativeEvent.layout.width;
      showCut();
    },
    [showCut],
  );
  // A key, a paste, a delete: the newest token comes back into view. Editing a selected
  // token keeps the line where it is.
  const editingSelected = entry.selectedIndex !== null;
  useLayoutEffect(() => {
    if (editingSelected) return;
    scrollToEdge(scroll.current, 'end');
    sizes.current.fromEnd = 0;
    showCut();
  }, [entry.tokens, entry.unitTags, clock, editingSelected, showCut]);
  // Home first puts every row in the flow, then goes to the very start.
  useLayoutEffect(() => {
    if (edgeAsked.current === null) return;
    scrollToEdge(scroll.current, edgeAsked.current);
    edgeAsked.current = null;
  });
  useEdgeKeys(useIsFocused(), (edge) => {
    if (!takesEdgeKeys(display.current)) return false;
    edgeAsked.current = edge;
    if (edge === 'start') setReading(true);
    scrollToEdge(scroll.current, edge);
    return true;
  });

  const rows: ReactElement[] = [];
  const hiddenRows = reading ? 0 : hiddenRowsOf(entry.tokens.length, width);
  // Rows that a long paste adds wholly beyond the left edge come in a background redraw, so
  // the frame after the paste draws only what is seen. Counted in rows, so that typing
  // (which starts a row in view now and then) seldom redraws twice.
  const rowsBefore = useDeferredValue(Math.ceil(entry.tokens.length / GROUP_SIZE));
  for (let start = 0; start < entry.tokens.length; start += GROUP_SIZE) {
    const hidden = start / GROUP_SIZE < hiddenRows;
    if (hidden && start / GROUP_SIZE >= rowsBefore) continue;
    const end = Math.min(start + GROUP_SIZE, entry.tokens.length);
    const texts: string[] = [];
    for (let index = start; index < end; index++) {
      texts.push(keyboardTokenText({ entry, clock }, index));
    }
    const selected = entry.selectedIndex;
    rows.push(
      <TokenRow
        key={start}
        start={start}
        texts={texts}
        selectedIndex={selected !== null && selected >= start && selected < end ? selected : null}
        hidden={hidden}
        onToken={onToken}
        onLongPress={pasteMenu.open}
        moreContrast={moreContrast}
      />,
    );
  }
  const cutMark = (edge: 'left' | 'right') => (
    <View
      style={[
        layout.cutMark,
        edge === 'left' ? layout.leftMark : layout.rightMark,
        { backgroundColor: theme.canvasColor },
      ]}
      aria-hidden
      accessible={false}
      importantForAccessibility="no-hide-descendants"
      testID={`entry-cut-${edge}`}
    >
      <Text style={[textStyles(unit).unselectedTextStyle, { color: colors.entryText }]}>…</Text>
    </View>
  );

  return (
    <View
      ref={display}
      testID="display"
      role="region"
      aria-label="Entry and result"
      style={[layout.display, { height: height * 0.15, marginRight: width * 0.04 }]}
    >
      <View style={layout.line}>
        <ScrollView
          ref={scroll}
          horizontal
          showsHorizontalScrollIndicator={false}
          scrollEventThrottle={32}
          onScroll={onScroll}
          onLayout={onViewLayout}
          onContentSizeChange={onContentSizeChange}
          style={[layout.scroll, entryScrollStyle.scroll]}
          contentContainerStyle={entryScrollStyle.content}
          testID="entry-scroll"
        >
          <View
            ref={entryLine}
            onTouchEnd={pasteMenu.onTouchEnd}
            style={layout.entryLine}
            testID="entry-line"
          >
            {rows}
          </View>
        </ScrollView>
        {cut.start && cutMark('left')}
        {cut.end && cutMark('right')}
      </View>
      <ResultLine answerText={entry.answerText} failure={failure ?? null} room={resultRoom} />
      <TotalsLine
        answerText={entry.answerText}
        totalHours={entry.totalHours}
        durationSeconds={entry.durationSeconds}
        room={resultRoom}
      />
      {pasteMenu.menu}
    </View>
  );
});

const layout = StyleSheet.create({
  // Only its lines take taps: beside them, a hit area of the theme box may reach in.
  display: {
    pointerEvents: 'box-none',
    flexShrink: 1,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    overflow: 'hidden',
  },
  line: {
    pointerEvents: 'box-none',
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
  entryLine: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center', flexShrink: 0 },
  // As wide as the display, so that it does not move or resize as tokens come and go; the
  // identity transform replaces the web scroll view's own translateZ(0), whose layer would
  // draw the tokens at other subpixel positions. Beside the tokens it takes no taps.
  scroll: {
    flexGrow: 1,
    flexShrink: 1,
    minWidth: 0,
    pointerEvents: 'box-none',
    transform: [{ scale: 1 }],
  },
  // Pinned to the line's right edge: nothing moves it.
  offScreen: { position: 'absolute', top: 0, right: 0, opacity: 0, pointerEvents: 'none' },
  cutMark: {
    position: 'absolute',
    top: 0,
    bottom: 0,
    justifyContent: 'center',
    paddingHorizontal: 2,
    pointerEvents: 'none',
  },
  // A pixel past the edge, so that no sliver of a token shows beside the mark when the
  // edge falls between device pixels.
  leftMark: { left: -1 },
  rightMark: { right: -1 },
});
