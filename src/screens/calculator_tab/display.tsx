import { memo, useRef } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { keyboardTokenText, spokenResult, type EntryState } from '@/calculator';
import { textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';
import { useLongPressCopy } from '@/widgets/copy_toast';
import { LiveAnnouncement } from '@/widgets/live_announcement';

import { EntryToken } from './entry_token';
import { usePasteMenu, type PasteAction } from './paste';

// Tokens sit in rows of a few dozen, so that a token added or changed lays out its own
// row again rather than every token of a long entry.
const GROUP_SIZE = 32;

function tokenGroups(count: number): number[][] {
  const groups: number[][] = [];
  for (let start = 0; start < count; start += GROUP_SIZE) {
    const end = Math.min(start + GROUP_SIZE, count);
    groups.push(Array.from({ length: end - start }, (_, offset) => start + offset));
  }
  return groups;
}

/**
 * The entry line, one tappable token per part, above the result line. The last token
 * shows a clock value being typed; a long press on the line offers "Paste".
 */
export const Display = memo(function Display({
  entry,
  clock = null,
  onToken,
  onPaste,
}: {
  entry: EntryState;
  clock?: string | null;
  onToken: (index: number) => void;
  onPaste: PasteAction;
}) {
  const darkTheme = useDarkTheme();
  const { width, height, unit } = useScreenSize();
  const styles = textStyles(unit);
  const spoken = spokenResult(entry.answerText);
  // The result without the spaces that pad its parts; an all-space result copies nothing.
  const copyResult = useLongPressCopy(entry.answerText.trim());
  const entryLine = useRef<View>(null);
  const pasteMenu = usePasteMenu(onPaste, entryLine);

  return (
    <View
      testID="display"
      style={[layout.display, { height: height * 0.15, marginRight: width * 0.04 }]}
    >
      {/* Each line keeps its full width and sits against the right edge, so a line wider
          than the display loses its start, never its newest part. */}
      <View style={layout.line}>
        <View
          ref={entryLine}
          onTouchEnd={pasteMenu.onTouchEnd}
          style={layout.entryLine}
          testID="entry-line"
        >
          {tokenGroups(entry.tokens.length).map((indices) => (
            <View key={indices[0]} style={layout.entryLine}>
              {indices.map((index) => (
                <EntryToken
                  key={index}
                  index={index}
                  text={keyboardTokenText({ entry, clock }, index)}
                  selected={entry.selectedIndex === index}
                  onToken={onToken}
                  onLongPress={pasteMenu.open}
                />
              ))}
            </View>
          ))}
        </View>
      </View>
      <View style={layout.line} testID="result-row">
        {/* Holds the result line's height while it is empty, so the first "=" moves nothing. */}
        <Text aria-hidden accessible={false} importantForAccessibility="no-hide-descendants">
          <Text style={styles.resultEqual}> </Text>
          <Text style={styles.unselectedTextStyle2}> </Text>
        </Text>
        {/* The line itself stays the accessible element; the wrapper only takes the long press. */}
        <Pressable onLongPress={copyResult.onLongPress} accessible={false} focusable={false}>
          <Text
            testID="result-line"
            accessibilityLiveRegion={Platform.select({ web: undefined, default: 'polite' })}
            accessibilityRole="text"
            accessibilityLabel={spoken === '' ? undefined : spoken}
            accessibilityActions={spoken === '' ? undefined : copyResult.accessibilityActions}
            onAccessibilityAction={copyResult.onAccessibilityAction}
          >
            {entry.answerText !== '' && <Text style={styles.resultEqual}>= </Text>}
            <Text
              style={[
                styles.unselectedTextStyle2,
                darkTheme && { color: Styles.themeData(darkTheme).textSelectionColor },
              ]}
            >
              {entry.answerText}
            </Text>
          </Text>
        </Pressable>
      </View>
      <LiveAnnouncement text={spoken} />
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
});
