import { StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';

/** One line of a sheet: "=", the value, and its unit label a little lower. */
export function ResultText({ value, label }: { value: string; label: string }) {
  const darkTheme = useDarkTheme();
  const { width, height, unit } = useScreenSize();
  const styles = textStyles(unit);
  return (
    <View
      style={layout.row}
      accessible
      accessibilityRole="text"
      accessibilityLabel={`${value} ${label}`}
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
    </View>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'center' },
});
