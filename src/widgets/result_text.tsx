import { Pressable, StyleSheet, Text, View } from 'react-native';

import { spokenSheetLine } from '@/calculator';
import { textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';

import { useLongPressCopy } from './copy_toast';

/**
 * One line of a sheet: "=", the value, and its unit label a little lower. A long press
 * copies the value and label ("1.50 Hour"); a screen reader hears them as words.
 */
export function ResultText({ value, label }: { value: string; label: string }) {
  const darkTheme = useDarkTheme();
  const { width, height, unit } = useScreenSize();
  const styles = textStyles(unit);
  const copyLine = useLongPressCopy(`${value} ${label}`);
  return (
    <Pressable
      style={layout.row}
      {...copyLine}
      accessible
      accessibilityRole="text"
      accessibilityLabel={spokenSheetLine(value, label)}
      accessibilityHint="Long press to copy"
    >
      <Text style={styles.operatorresult}>=</Text>
      <View style={{ width: width * 0.05 }} />
      <Text style={darkTheme ? styles.numberresultDark : styles.numberresult}>{value}</Text>
      <View style={{ width: width * 0.02 }} />
      <Text
        style={[
          darkTheme ? styles.textresultDark : styles.textresult,
          { marginTop: height * 0.012 },
        ]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
