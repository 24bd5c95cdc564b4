import type { LocalDay, TimeOfDay } from './day';
import { recordDayText, timeOfDayText } from './texts';

/** One confirmed interval of the Time Between tab. */
export interface TimeRecord {
  date: string;
  time: string;
  result: string;
}

/** The history record of one confirmed interval; "result" is its whole hours, unsigned. */
export function timeRecord(
  fromDay: LocalDay,
  fromTime: TimeOfDay,
  toDay: LocalDay,
  toTime: TimeOfDay,
  intervalHours: number,
): TimeRecord {
  return {
    date: `${recordDayText(fromDay)}  ${recordDayText(toDay)}`,
    time: `${timeOfDayText(fromTime)}  ${timeOfDayText(toTime)}`,
    result: BigInt(Math.trunc(Math.abs(intervalHours))).toString(),
  };
}
