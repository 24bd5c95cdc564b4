import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/constant';
import { useAppTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';
import { HitArea } from '@/widgets/hit_area';
import { hitSlop } from '@/widgets/hit_slop';

/** "From" or "To" over its time box and date box. */
export function PointRow({
  title,
  timeText,
  dateText,
  onTime,
  onDate,
  roomBelow,
}: {
  title: 'From' | 'To';
  timeText: string;
  dateText: string;
  onTime: () => void;
  onDate: () => void;
  /** How far below the boxes their hit areas may reach; no limit unless given. */
  roomBelow?: number;
}) {
  const { darkTheme, theme } = useAppTheme();
  const { width, height, unit } = useScreenSize();
  const styles = textStyles(unit);
  // Beside each other, halfway across the gap between the two boxes.
  const slop = hitSlop(width * 0.42, height * 0.06, {
    left: width * 0.01,
    right: width * 0.01,
    bottom: roomBelow,
  });
  const box = (name: string, text: string, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${text}`}
      hitSlop={slop}
      style={[
        layout.box,
        {
          width: width * 0.42,
          height: height * 0.06,
          backgroundColor: theme.indicatorColor,
        },
      ]}
    >
      <HitArea slop={slop} />
      <Text style={darkTheme ? styles.secondscreencontainerdark : styles.secondscreencontainer}>
        {text}
      </Text>
    </Pressable>
  );
  return (
    <>
      <Text
        // Like the gaps, it takes no taps: the boxes' hit areas reach over it.
        style={[darkTheme ? styles.secondscreendark : styles.secondscreen, layout.passThrough]}
        accessibilityRole="header"
        // Under the screen's own heading.
        aria-level={2}
      >
        {title}
      </Text>
      <View style={[layout.passThrough, { height: height * 0.01 }]} />
      <View style={layout.row}>
        {box(`${title} time`, timeText, onTime)}
        <View style={[layout.passThrough, { width: width * 0.02 }]} />
        {box(`${title} date`, dateText, onDate)}
      </View>
    </>
  );
}

const layout = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});
