import { spokenClock, wholeClockText } from './clock';
import { sheetTotalText } from './numbertext';
import { spokenSheetLine } from './spoken';
import type { EntryState } from './state';

/** The result line's totals for a timesheet: "38:20:00" and "38.33" (hours). */
export interface Totals {
  readonly clock: string;
  readonly hours: string;
}

/** A duration's result line starts with the space before its days; a plain number never does. */
export const isDurationResult = (answerText: string) => answerText.startsWith(' ');

/**
 * The last result's total as the Convert sheet's clock line shows it (hours not folded into
 * days) and its hours to two places, from the same total as that sheet's hours line. Null
 * while the result line holds no duration: empty, or a result without units.
 */
export function resultTotals(
  state: Pick<EntryState, 'answerText' | 'totalHours' | 'durationSeconds'>,
): Totals | null {
  if (!isDurationResult(state.answerText)) return null;
  const hours = sheetTotalText(state.durationSeconds, 3600n, state.totalHours);
  return {
    clock: wholeClockText(state.durationSeconds),
    // The sheet writes whole hours bare ("38"); a timesheet wants two places throughout.
    hours: /^-?\d+$/.test(hours) ? `${hours}.00` : hours,
  };
}

/** The totals as the line shows and copies them: "38:20:00 | 38.33 h". */
export const totalsText = ({ clock, hours }: Totals) => `${clock} | ${hours} h`;

/** The totals as words, after the result: "Total 38 hours 20 minutes, 38.33 hours". */
export const spokenTotals = ({ clock, hours }: Totals) =>
  `Total ${spokenClock(clock)}, ${spokenSheetLine(hours, 'hours')}`;
