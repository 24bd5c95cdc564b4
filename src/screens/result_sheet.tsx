import { Fragment } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { palette, textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { resultLines, type Interval } from '@/timebetween';
import { useScreenSize } from '@/theme/frame';
import { Gap, ResultSheetFrame } from '@/widgets/result_sheet_frame';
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
  return (
    <ResultSheetFrame title="Result" visible={visible} onClose={onClose} heightFraction={0.6}>
      {resultLines(interval).map(({ label, text }, index) => (
        <Fragment key={label}>
          {index > 0 && <Gap fraction={index === 1 ? 0.01 : 0.005} />}
          <ResultText value={text} label={label} />
        </Fragment>
      ))}
      <Gap fraction={0.025} />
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
    </ResultSheetFrame>
  );
}

const layout = StyleSheet.create({
  button: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});
