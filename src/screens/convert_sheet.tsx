import { memo } from 'react';

import { sheetTotalText, wholeClockText } from '@/calculator';
import { Gap, ResultSheetFrame } from '@/widgets/result_sheet_frame';
import { ClockText, ResultText, useLineRoom } from '@/widgets/result_text';

export interface ConvertTotals {
  totalHours: number;
  totalDays: number;
  totalMinutes: number;
  totalSeconds: number;
  /** The duration the totals come from, exactly. */
  durationSeconds: bigint;
}

/** The last duration in four units at once, and in clock form. */
export const ConvertSheet = memo(function ConvertSheet({
  visible,
  onClose,
  totals,
}: {
  visible: boolean;
  onClose: () => void;
  totals: ConvertTotals;
}) {
  const clockLine = useLineRoom(0.01);
  return (
    <ResultSheetFrame
      title="Convert"
      visible={visible}
      onClose={onClose}
      heightFraction={0.35 + clockLine.room}
    >
      <ResultText
        value={sheetTotalText(totals.durationSeconds, 3600n, totals.totalHours)}
        label="Hour"
      />
      <Gap fraction={0.01} />
      <ResultText
        value={sheetTotalText(totals.durationSeconds, 86400n, totals.totalDays)}
        label="Day"
      />
      <Gap fraction={0.01} />
      <ResultText
        value={sheetTotalText(totals.durationSeconds, 60n, totals.totalMinutes)}
        label="Minutes"
      />
      <Gap fraction={0.01} />
      <ResultText
        value={sheetTotalText(totals.durationSeconds, 1n, totals.totalSeconds)}
        label="Second"
      />
      <Gap fraction={0.01} />
      <ClockText value={wholeClockText(totals.durationSeconds)} onLayout={clockLine.onLayout} />
    </ResultSheetFrame>
  );
});
