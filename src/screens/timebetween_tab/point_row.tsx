import { Pressable, StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';

/** "From" or "To" over its time box and date box. */
export function PointRow({
  title,
  timeText,
  dateText,
  onTime,
  onDate,
}: {
  title: 'From' | 'To';
  timeText: string;
  dateText: string;
  onTime: () => void;
  onDate: () => void;
}) {
  const darkTheme = useDarkTheme();
  const { width, height, unit } = useScreenSize();
  const styles = textStyles(unit);
  const box = (name: string, text: string, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${text}`}
      style={[
        layout.box,
        {
          width: width * 0.42,
          height: height * 0.06,
          backgroundColor: Styles.themeData(darkTheme).indicatorColor,
        },
      ]}
    >
      <Text style={darkTheme ? styles.secondscreencontainerdark : styles.secondscreencontainer}>
        {text}
      </Text>
    </Pressable>
  );
  return (
    <>
      <Text
        style={darkTheme ? styles.secondscreendark : styles.secondscreen}
        accessibilityRole="header"
      >
        {title}
      </Text>
      <View style={{ height: height * 0.01 }} />
      <View style={layout.row}>
        {box(`${title} time`, timeText, onTime)}
        <View style={{ width: width * 0.02 }} />
        {box(`${title} date`, dateText, onDate)}
      </View>
    </>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
  box: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});
