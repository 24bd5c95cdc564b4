import { localMidnight, type LocalDay, type TimeOfDay } from './day';

/**
 * One interval in seven units. Positive when the From point is later than the To point,
 * so the usual From-before-To gives negative values; the texts show magnitudes.
 */
export interface Interval {
  intervalHours: number;
  /** Years of 360 days, from the whole hours only. */
  intervalYears: number;
  /** Months of 30 days, from the whole hours only. */
  intervalMonths: number;
  intervalWeeks: number;
  intervalDays: number;
  intervalMinutes: number;
  intervalSeconds: number;
}

const msPerHour = 3_600_000;

/**
 * The interval from the To point to the From point. The days count in real elapsed
 * hours between their local midnights (23 or 25 across a clock change); the times of
 * day count as clock readings. Each unit is derived from the previous ones in a fixed
 * order, and the texts depend on the last bit, so keep the operations as they are.
 */
export function calculateTime(
  fromDay: LocalDay,
  fromTime: TimeOfDay,
  toDay: LocalDay,
  toTime: TimeOfDay,
): Interval {
  const elapsedMs = localMidnight(fromDay).getTime() - localMidnight(toDay).getTime();
  // Whole hours toward zero, exactly: both operands are integers.
  const dateHours = (elapsedMs - (elapsedMs % msPerHour)) / msPerHour;
  const timeHours = fromTime.hour + fromTime.minute / 60 - (toTime.hour + toTime.minute / 60);
  const intervalHours = timeHours + dateHours;
  const intervalMonths = Math.trunc(intervalHours) / 720;
  const intervalYears = intervalMonths / 12;
  const intervalDays = intervalHours / 24;
  const intervalMinutes = intervalHours * 60;
  const intervalSeconds = intervalMinutes * 60;
  const intervalWeeks = intervalDays / 7;
  return {
    intervalHours,
    intervalYears,
    intervalMonths,
    intervalWeeks,
    intervalDays,
    intervalMinutes,
    intervalSeconds,
  };
}
