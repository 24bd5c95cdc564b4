import { Fragment } from 'react';

import { intervalClockText } from '@/calculator';
import { palette } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';
import { resultLines, type Interval } from '@/timebetween';
import { Gap, ResultSheetFrame } from '@/widgets/result_sheet_frame';
import { ClockText, ResultText, useLineRoom } from '@/widgets/result_text';
import { RoundedButton } from '@/widgets/rounded_button';

/**
 * The interval of the last "Calculate" in seven units and in clock form. "Back" confirms
 * it; closing the sheet any other way (`onClose`) drops it.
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
  const { height } = useScreenSize();
  const clockLine = useLineRoom(0.005);
  return (
    <ResultSheetFrame
      title="Result"
      visible={visible}
      onClose={onClose}
      heightFraction={0.6 + clockLine.room}
      footer={
        <>
          <Gap fraction={0.025} />
          <RoundedButton
            label="Back"
            onPress={onBack}
            // Halfway up the gap to the lines above, which take long presses.
            roomAbove={height * 0.0125}
            color={darkTheme ? palette.black : palette.green}
          />
        </>
      }
    >
      {resultLines(interval).map(({ label, text }, index) => (
        <Fragment key={label}>
          {index > 0 && <Gap fraction={index === 1 ? 0.01 : 0.005} />}
          <ResultText value={text} label={label} />
        </Fragment>
      ))}
      <Gap fraction={0.005} />
      <ClockText value={intervalClockText(interval)} onLayout={clockLine.onLayout} />
    </ResultSheetFrame>
  );
}
