import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';

import { useLongPressCopy } from './copy_toast';
import { LogoIcon } from './icons';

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
}

/** One history record: a card with the logo and up to three lines. */
export function HistoryWidget({
  mainText,
  mainSuffix,
  detailText,
  dateText,
  accessibilityLabel,
  copyText = accessibilityLabel,
}: HistoryWidgetProps) {
  const darkTheme = useDarkTheme();
  const { width, height, unit } = useScreenSize();
  const line = darkTheme
    ? textStyles(unit).historytransactiondark
    : textStyles(unit).historytransaction;
  const copy = useLongPressCopy(copyText);
  return (
    <Pressable
      accessible
      accessibilityRole="text"
      accessibilityLabel={accessibilityLabel}
      accessibilityActions={copy.accessibilityActions}
      onAccessibilityAction={copy.onAccessibilityAction}
      onLongPress={copy.onLongPress}
      focusable={false}
      testID="history-entry"
    >
      <View
        testID="history-card"
        style={[
          styles.card,
          {
            width: width * 0.88,
            height: height * 0.095,
            backgroundColor: darkTheme ? palette.darkNeutral : palette.lightNeutral,
          },
        ]}
      >
        <View
          testID="history-logo-tile"
          style={[
            styles.tile,
            {
              marginLeft: width * 0.03,
              width: width * 0.14,
              height: height * 0.065,
              backgroundColor: darkTheme ? palette.charcoal : palette.white,
            },
          ]}
        >
          <LogoIcon width={width * 0.09} />
        </View>
        <View style={{ width: width * 0.02 }} />
        {/* The lines keep their full width, so none wraps or is shortened; what is too
            long for the card is clipped at its inner edge. */}
        <View style={[styles.clip, { marginRight: width * 0.03 }]} testID="history-lines">
          <View style={styles.lines}>
            <Text style={line}>{mainText + mainSuffix}</Text>
            <Text style={line}>{detailText}</Text>
            <Text style={line}>{dateText}</Text>
          </View>
        </View>
      </View>
      <View style={{ height: height * 0.02 }} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { flexDirection: 'row', alignItems: 'center', alignSelf: 'center', borderRadius: 40 },
  tile: { borderRadius: 40, alignItems: 'center', justifyContent: 'center' },
  clip: { flexShrink: 1, flexDirection: 'row', overflow: 'hidden' },
  lines: { flexShrink: 0, justifyContent: 'center', alignItems: 'flex-start' },
});
