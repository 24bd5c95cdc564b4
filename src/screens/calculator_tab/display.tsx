import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { spokenResult, tokenText, type EntryState } from '@/calculator';
import { textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';
import { useLongPressCopy } from '@/widgets/copy_toast';
import { LiveAnnouncement } from '@/widgets/live_announcement';

import { EntryToken } from './entry_token';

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

/** The entry line, one tappable token per part, above the result line. */
export const Display = memo(function Display({
  entry,
  onToken,
}: {
  entry: EntryState;
  onToken: (index: number) => void;
}) {
  const darkTheme = useDarkTheme();
  const { width, height, unit } = useScreenSize();
  const styles = textStyles(unit);
  const spoken = spokenResult(entry.answerText);
  // The result without the spaces that pad its parts; an all-space result copies nothing.
  const copyResult = useLongPressCopy(entry.answerText.trim());

  return (
    <View style={[layout.display, { height: height * 0.15, marginRight: width * 0.04 }]}>
      <View style={layout.entryLine} testID="entry-line">
        {tokenGroups(entry.tokens.length).map((indices) => (
          <View key={indices[0]} style={layout.entryLine}>
            {indices.map((index) => (
              <EntryToken
                key={index}
                index={index}
                text={tokenText(entry, index)}
                selected={entry.selectedIndex === index}
                onToken={onToken}
              />
            ))}
          </View>
        ))}
      </View>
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
      <LiveAnnouncement text={spoken} />
    </View>
  );
});

const layout = StyleSheet.create({
  display: {
    flexShrink: 1,
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
    overflow: 'hidden',
  },
  entryLine: { flexDirection: 'row', flexWrap: 'nowrap', alignItems: 'center' },
});
