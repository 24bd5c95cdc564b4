import { memo, useId } from 'react';
import {
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type GestureResponderEvent,
  type TextStyle,
} from 'react-native';

import { palette, textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';

import { useLongPressCopy, useNotice } from './copy_toast';
import { LogoMark } from './logo_mark';

export interface HistoryWidgetProps {
  /** The first part of the first line. */
  mainText: string;
  /** Follows `mainText` directly, without a separator. */
  mainSuffix: string;
  /** The second line. */
  detailText: string;
  /** The third line. */
  dateText: string;
  /** What a screen reader says for the whole entry. */
  accessibilityLabel: string;
  /** What a long press copies; the screen reader's label when not given. */
  copyText?: string;
  /**
   * A tap (or Enter) that uses the record again; returns the notice to show when it cannot,
   * else null.
   */
  onUse?: () => string | null;
  /** What a screen reader says after the label. */
  description?: string;
}

// Fractions of the screen's height: the card, and the gap below it.
const CARD_HEIGHT = 0.095;
/** The gap below each card, as a fraction of the screen's height. */
export const CARD_GAP = 0.02;
/** How tall an entry is, card and gap, as a fraction of the screen's height. */
export const ENTRY_HEIGHT = CARD_HEIGHT + CARD_GAP;
// The logo tile, as a share of the card's height.
const TILE_SHARE = 0.065 / CARD_HEIGHT;
/** On a short wide window a card is at least three lines and their margins high, in units. */
const MIN_CARD_UNITS = 62;

/**
 * One history record: a card with the logo and up to three lines. Kept while its props hold,
 * so that a list redrawn around it leaves it alone.
 */
export const HistoryWidget = memo(function HistoryWidget({
  mainText,
  mainSuffix,
  detailText,
  dateText,
  accessibilityLabel,
  copyText = accessibilityLabel,
  onUse,
  description,
}: HistoryWidgetProps) {
  const descriptionId = useId();
  const darkTheme = useDarkTheme();
  const { width, height, unit, landscape } = useScreenSize();
  const look = cardLook(width, height, unit, landscape, darkTheme);
  // Space, Ctrl+C or Cmd+C copy the focused entry; a tap or Enter uses it again.
  const copy = useLongPressCopy(copyText, { enterCopies: false });
  const notify = useNotice();
  const use = onUse
    ? (event: GestureResponderEvent) => {
        // The web presses a button at Space's keyup too, which here copies instead.
        if (spaceKeyUp(event)) return;
        const notice = onUse();
        if (notice !== null) notify(notice);
      }
    : undefined;
  // The web says a description from an element of its own, kept out of the button so that
  // the button's words stay those it shows.
  const webDescription = Platform.OS === 'web' && description !== undefined;
  return (
    <>
      <Pressable
        accessible
        accessibilityRole={use ? 'button' : 'text'}
        accessibilityLabel={accessibilityLabel}
        accessibilityHint={Platform.OS === 'web' ? undefined : description}
        aria-describedby={webDescription ? descriptionId : undefined}
        {...copy}
        onPress={use}
        focusable={use !== undefined}
        testID="history-entry"
        // The gap below the card is the entry's too.
        style={look.entry}
      >
        <View testID="history-card" style={look.card}>
          <View testID="history-logo-tile" style={look.tile}>
            <LogoMark width={look.logo} />
          </View>
          {/* No line wraps; one too long for the card ends in an ellipsis at its inner edge,
            so a clipped line never reads as a whole one. */}
          <View style={look.lines} testID="history-lines">
            <Text style={look.line} numberOfLines={1}>
              {mainText + mainSuffix + lineEnd}
            </Text>
            <Text style={look.line} numberOfLines={1}>
              {detailText + lineEnd}
            </Text>
            <Text style={look.line} numberOfLines={1}>
              {dateText}
            </Text>
          </View>
        </View>
      </Pressable>
      {webDescription && (
        <Text nativeID={descriptionId} aria-hidden style={styles.offscreen}>
          {description}
        </Text>
      )}
    </>
  );
});

type CardLook = ReturnType<typeof makeCardLook>;
let lastLook: { key: string; look: CardLook } | null = null;

/** The card's styles for a screen and theme: made once, for every card of a list. */
function cardLook(
  width: number,
  height: number,
  unit: number,
  landscape: boolean,
  darkTheme: boolean,
): CardLook {
  const key = `${width} ${height} ${unit} ${landscape} ${darkTheme}`;
  if (lastLook?.key !== key) {
    lastLook = { key, look: makeCardLook(width, height, unit, landscape, darkTheme) };
  }
  return lastLook.look;
}

function makeCardLook(
  width: number,
  height: number,
  unit: number,
  landscape: boolean,
  darkTheme: boolean,
) {
  const cardHeight = landscape
    ? Math.max(height * CARD_HEIGHT, MIN_CARD_UNITS * unit)
    : height * CARD_HEIGHT;
  const line = darkTheme
    ? textStyles(unit).historytransactiondark
    : textStyles(unit).historytransaction;
  return {
    entry: { paddingBottom: height * CARD_GAP },
    card: [
      styles.card,
      {
        width: width * 0.88,
        height: cardHeight,
        backgroundColor: darkTheme ? palette.darkNeutral : palette.lightNeutral,
      },
    ],
    tile: [
      styles.tile,
      {
        marginLeft: width * 0.03,
        width: width * 0.14,
        height: cardHeight * TILE_SHARE,
        backgroundColor: darkTheme ? palette.charcoal : palette.white,
      },
    ],
    logo: width * 0.09,
    lines: [styles.lines, { marginLeft: width * 0.02, marginRight: width * 0.03 }],
    line: [line, keepSpaces],
  };
}

function spaceKeyUp(event: GestureResponderEvent | undefined): boolean {
  const key = event as unknown as { type?: string; key?: string } | undefined;
  return Platform.OS === 'web' && key?.type === 'keyup' && key.key === ' ';
}

// One line on the web is `nowrap`, which would drop the answer's leading spaces.
const keepSpaces = Platform.OS === 'web' ? ({ whiteSpace: 'pre' } as TextStyle) : null;

// The web's text of the card runs its lines together ("Hours10:00 AM"): an unseen space ends
// each line but the last, so that the words a speech-input user reads are the entry's name.
const lineEnd = Platform.OS === 'web' ? ' ' : '';

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', borderRadius: 40 },
  tile: { borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  // Clips a line too long for the card at the inner edge, where its ellipsis ends.
  lines: { flexShrink: 1, overflow: 'hidden', justifyContent: 'center', alignItems: 'flex-start' },
  offscreen: { position: 'absolute', width: 1, height: 1, overflow: 'hidden', opacity: 0 },
});
