import { localMidnight, pointInstant, type LocalDay, type TimeOfDay } from './day';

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

/** How far a point lies past its day's midnight in elapsed time beyond its clock reading. */
function offsetChangeMs(day: LocalDay, time: TimeOfDay, midnightMs: number): number {
  const readingMs = (time.hour * 60 + time.minute) * 60_000;
  return pointInstant(day, time).getTime() - midnightMs - readingMs;
}

/**
 * The interval from the To point to the From point, in elapsed time. The days count the
 * real time between their local midnights (23 or 25 hours across a clock change); the times
 * of day count as clock readings, plus any change of the clocks between a day's midnight
 * and its time. Where there is none and the midnights lie whole hours apart (nearly always)
 * this is the whole hours of the days plus the readings; each unit is derived from the
 * previous ones in a fixed order, and the texts depend on the last bit, so keep the
 * operations as they are.
 */
export function calculateTime(
  fromDay: LocalDay,
  fromTime: TimeOfDay,
  toDay: LocalDay,
  toTime: TimeOfDay,
): Interval {
  const fromMidnightMs = localMidnight(fromDay).getTime();
  const toMidnightMs = localMidnight(toDay).getTime();
  const fromChangeMs = offsetChangeMs(fromDay, fromTime, fromMidnightMs);
  const toChangeMs = offsetChangeMs(toDay, toTime, toMidnightMs);
  // An integer of milliseconds, exact.
  const dateMs = fromMidnightMs - toMidnightMs + fromChangeMs - toChangeMs;
  const readingsHours = fromTime.hour + fromTime.minute / 60 - (toTime.hour + toTime.minute / 60);
  const usual = fromChangeMs === 0 && toChangeMs === 0 && dateMs % msPerHour === 0;
  // Elsewhere the readings' fractions would not cancel the changes' exactly: the elapsed
  // milliseconds are divided once.
  const intervalHours = usual
    ? readingsHours + dateMs / msPerHour
    : (dateMs +
        (fromTime.hour - toTime.hour) * msPerHour +
        (fromTime.minute - toTime.minute) * 60_000) /
      msPerHour;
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
