import { memo } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { resultTotals, spokenTotals, totalsText } from '@/calculator';
import { fontFamily, textStyles } from '@/constant';
import { useAppTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';
import { useLongPressCopy } from '@/widgets/copy_toast';
import { Measure, useFitToWidth } from '@/widgets/fit_text';
import { takesNoFocus } from '@/widgets/keep_focus_off';
import { LiveAnnouncement } from '@/widgets/live_announcement';

/** The totals' size in text units: a step below the result line's. */
const TOTALS_SIZE = 12;
const TOTALS_LINE_HEIGHT = 1.3;

/**
 * Under the result line, the duration's total for a timesheet: as h:mm:ss and in hours
 * ("38:20:00 | 38.33 h"). Empty while the result line holds no duration; its height is held
 * all the same, so a result never moves the entry line. Long totals shrink, then lose their
 * start, as the result line does; a long press copies them whole.
 */
export const TotalsLine = memo(function TotalsLine({
  answerText,
  totalHours,
  durationSeconds,
  room,
}: {
  answerText: string;
  totalHours: number;
  durationSeconds: bigint;
  room: number | null;
}) {
  const { theme } = useAppTheme();
  const { unit } = useScreenSize();
  const totals = resultTotals({ answerText, totalHours, durationSeconds });
  const text = totals === null ? '' : totalsText(totals);
  const spoken = totals === null ? '' : spokenTotals(totals);
  const copy = useLongPressCopy(text);
  const fit = useFitToWidth(text, room);
  const size = TOTALS_SIZE * unit;
  const style = [
    textStyles(unit).unselectedTextStyle2,
    {
      fontFamily: fontFamily('Poppins', 600),
      fontSize: size * fit.scale,
      // Tighter than the face's own line, so that the display keeps room for the entry.
      lineHeight: size * TOTALS_LINE_HEIGHT,
      color: theme.textSelectionColor,
    },
  ];
  const fullSize = [style, { fontSize: size }];
  return (
    <>
      <View style={layout.line} testID="totals-row">
        <Text style={fullSize} aria-hidden accessible={false} importantForAccessibility="no">
          {' '}
        </Text>
        <Pressable
          {...takesNoFocus}
          onLongPress={copy.onLongPress}
          accessible={false}
          focusable={false}
        >
          <Text
            testID="totals-line"
            style={style}
            numberOfLines={1}
            accessibilityLiveRegion={Platform.select({ web: undefined, default: 'polite' })}
            accessibilityRole="text"
            accessibilityLabel={spoken === '' ? undefined : spoken}
            accessibilityActions={spoken === '' ? undefined : copy.accessibilityActions}
            onAccessibilityAction={copy.onAccessibilityAction}
          >
            {fit.shown}
          </Text>
        </Pressable>
        {text !== '' && (
          <Measure key={text}>
            <Text style={fullSize} onLayout={fit.onLine}>
              {text}
            </Text>
            <Text style={fullSize} onLayout={fit.onPart}>
              {text}
            </Text>
          </Measure>
        )}
      </View>
      {/* After the result's own announcement, so it is heard after the result. */}
      <LiveAnnouncement text={spoken} />
    </>
  );
});

const layout = StyleSheet.create({
  line: {
    pointerEvents: 'box-none',
    alignSelf: 'stretch',
    flexDirection: 'row',
    justifyContent: 'flex-end',
    alignItems: 'flex-end',
  },
});
