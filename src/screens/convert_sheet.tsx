import { Text, View } from 'react-native';

import { sheetNumberText } from '@/calculator';
import { textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { ResultText } from '@/widgets/result_text';

export interface ConvertTotals {
  totalHours: number;
  totalDays: number;
  totalMinutes: number;
  totalSeconds: number;
}

/** The last duration in four units at once. */
export function ConvertSheet({
  visible,
  onClose,
  totals,
}: {
  visible: boolean;
  onClose: () => void;
  totals: ConvertTotals;
}) {
  const darkTheme = useDarkTheme();
  const { height, unit } = useScreenSize();
  const styles = textStyles(unit);
  const gap = (fraction: number) => <View style={{ height: height * fraction }} />;
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      heightFraction={0.35}
      backgroundColor={darkTheme ? '#25C55C' : '#FFFFFF'}
      accessibilityLabel="Convert"
    >
      <View style={{ alignItems: 'center' }}>
        {gap(0.01)}
        <Text style={styles.resultbottom} accessibilityRole="header">
          Convert
        </Text>
        {gap(0.02)}
        <ResultText value={sheetNumberText(totals.totalHours)} label="Hour" />
        {gap(0.01)}
        <ResultText value={sheetNumberText(totals.totalDays)} label="Day" />
        {gap(0.01)}
        <ResultText value={sheetNumberText(totals.totalMinutes)} label="Minutes" />
        {gap(0.01)}
        <ResultText value={sheetNumberText(totals.totalSeconds)} label="Second" />
      </View>
    </BottomSheet>
  );
}
