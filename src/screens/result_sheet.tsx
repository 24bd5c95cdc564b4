import { Fragment } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { palette, textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { resultLines, type Interval } from '@/timebetween';
import { useScreenSize } from '@/theme/frame';
import { BottomSheet } from '@/widgets/bottom_sheet';
import { ResultText } from '@/widgets/result_text';

/**
 * The interval of the last "Calculate" in seven units. "Back" confirms it; closing the
 * sheet any other way (`onClose`) drops it.
 */
export function ResultSheet({
  visible,
  interval,
  onBack,
  onClose,
}: {
  visible: boolean;
  interval: Interval;
  onBack: () => void;
  onClose: () => void;
}) {
  const darkTheme = useDarkTheme();
  const { width, height, unit } = useScreenSize();
  const styles = textStyles(unit);
  const gap = (fraction: number) => <View style={{ height: height * fraction }} />;
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      heightFraction={0.6}
      backgroundColor={darkTheme ? palette.green : palette.white}
      accessibilityLabel="Result"
    >
      <View style={layout.column}>
        {gap(0.01)}
        <Text style={styles.resultbottom} accessibilityRole="header">
          Result
        </Text>
        {gap(0.02)}
        {resultLines(interval).map(({ label, text }, index) => (
          <Fragment key={label}>
            {index > 0 && gap(index === 1 ? 0.01 : 0.005)}
            <ResultText value={text} label={label} />
          </Fragment>
        ))}
        {gap(0.025)}
        <Pressable
          onPress={onBack}
          accessibilityRole="button"
          accessibilityLabel="Back"
          style={[
            layout.button,
            {
              width: width * 0.9,
              height: height * 0.06,
              backgroundColor: darkTheme ? palette.black : palette.green,
            },
          ]}
        >
          <Text style={styles.calculatebutton}>Back</Text>
        </Pressable>
      </View>
    </BottomSheet>
  );
}

const layout = StyleSheet.create({
  column: { alignItems: 'center' },
  button: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});
