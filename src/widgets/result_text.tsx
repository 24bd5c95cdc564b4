import { useCallback, useState } from 'react';
import { Pressable, StyleSheet, Text, View, type LayoutChangeEvent } from 'react-native';

import { spokenClock, spokenSheetLine } from '@/calculator';
import { textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { useScreenSize, type ScreenSize } from '@/theme/frame';
import { useTextColors } from '@/theme/more_contrast';

import { useLongPressCopy } from './copy_toast';
import { Measure, useFitToWidth } from './fit_text';

/**
 * One line of a sheet: "=", the value, and its unit label a little lower. A long press
 * copies the value and label ("1.50 Hour"), or `copyText` when given; a screen reader hears
 * them as words, or `spoken` when given.
 */
export function ResultText({
  value,
  label,
  copyText = `${value} ${label}`,
  spoken = spokenSheetLine(value, label),
  onLayout,
}: {
  value: string;
  label: string;
  copyText?: string;
  spoken?: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  const darkTheme = useDarkTheme();
  const { width, height, unit } = useScreenSize();
  const styles = textStyles(unit);
  const copyLine = useLongPressCopy(copyText);
  const colors = useTextColors();
  const ink = { color: colors.sheetText };
  // A huge value shrinks, then loses its start, rather than run off the sheet's edges.
  const fit = useFitToWidth(value, width * 0.92);
  const valueStyle = darkTheme ? styles.numberresultDark : styles.numberresult;
  const labelStyle = darkTheme ? styles.textresultDark : styles.textresult;
  const line = (scale: number, shown: string, onPart?: (event: LayoutChangeEvent) => void) => (
    <>
      <Text
        style={[
          styles.operatorresult,
          scaled(styles.operatorresult, scale),
          { color: colors.sheetEquals },
        ]}
      >
        =
      </Text>
      <View style={{ width: width * 0.05 * scale }} />
      <Text style={[valueStyle, scaled(valueStyle, scale), ink]} onLayout={onPart}>
        {shown}
      </Text>
      <View style={{ width: width * 0.02 * scale }} />
      <Text style={[labelStyle, scaled(labelStyle, scale), { marginTop: height * 0.012 }, ink]}>
        {label}
      </Text>
    </>
  );
  return (
    <View>
      <Pressable
        style={layout.row}
        {...copyLine}
        onLayout={onLayout}
        accessible
        accessibilityRole="text"
        accessibilityLabel={spoken}
        accessibilityHint="Long press to copy"
      >
        {line(fit.scale, fit.shown)}
      </Pressable>
      <Measure key={value}>
        <View style={layout.row} onLayout={fit.onLine}>
          {line(1, value, fit.onPart)}
        </View>
      </Measure>
    </View>
  );
}

/** A style's font size times `scale`, or nothing at full size. */
function scaled(style: { fontSize: number }, scale: number) {
  return scale === 1 ? null : { fontSize: style.fontSize * scale };
}

export const clockLabel = 'h:mm:ss';

/**
 * A duration's clock form as a sheet line; a long press copies the clock text alone. It is
 * spoken as words after "Clock", since the words alone can match another line's ("minus
 * 24 hours").
 */
export function ClockText({
  value,
  onLayout,
}: {
  value: string;
  onLayout?: (event: LayoutChangeEvent) => void;
}) {
  return (
    <ResultText
      value={value}
      label={clockLabel}
      copyText={value}
      spoken={`Clock ${spokenClock(value)}`}
      onLayout={onLayout}
    />
  );
}

// Poppins's line height is 1.5 times its size where the platform adds no font padding.
const poppinsLineHeight = 1.5;

/** A sheet line's height before it is laid out: the taller of the value and the lowered label. */
function expectedLineHeight({ height, unit }: ScreenSize): number {
  const { numberresult, textresult } = textStyles(unit);
  return Math.max(
    numberresult.fontSize * poppinsLineHeight,
    textresult.fontSize * poppinsLineHeight + height * 0.012,
  );
}

/**
 * The room one more line takes after a gap, as a fraction of the screen height, so that a
 * sheet grows by that much; the line's own height once laid out. Pass `onLayout` to the line.
 */
export function useLineRoom(gapFraction: number) {
  const size = useScreenSize();
  const [lineHeight, setLineHeight] = useState<number | null>(null);
  const onLayout = useCallback(
    (event: LayoutChangeEvent) => setLineHeight(event.nativeEvent.layout.height),
    [],
  );
  return {
    room: gapFraction + (lineHeight ?? expectedLineHeight(size)) / size.height,
    onLayout,
  };
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
