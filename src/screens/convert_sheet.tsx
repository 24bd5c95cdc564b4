import { memo } from 'react';

import { sheetNumberText } from '@/calculator';
import { Gap, ResultSheetFrame } from '@/widgets/result_sheet_frame';
import { ResultText } from '@/widgets/result_text';

export interface ConvertTotals {
  totalHours: number;
  totalDays: number;
  totalMinutes: number;
  totalSeconds: number;
}

/** The last duration in four units at once. */
export const ConvertSheet = memo(function ConvertSheet({
  visible,
  onClose,
  totals,
}: {
  visible: boolean;
  onClose: () => void;
  totals: ConvertTotals;
}) {
  return (
    <ResultSheetFrame title="Convert" visible={visible} onClose={onClose} heightFraction={0.35}>
      <ResultText value={sheetNumberText(totals.totalHours)} label="Hour" />
      <Gap fraction={0.01} />
      <ResultText value={sheetNumberText(totals.totalDays)} label="Day" />
      <Gap fraction={0.01} />
      <ResultText value={sheetNumberText(totals.totalMinutes)} label="Minutes" />
      <Gap fraction={0.01} />
      <ResultText value={sheetNumberText(totals.totalSeconds)} label="Second" />
    </ResultSheetFrame>
  );
});
