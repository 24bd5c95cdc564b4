import {
  firstPickableDay,
  lastPickableDay,
  localDayOf,
  localMidnight,
  timeOfDayOf,
  type LocalDay,
  type TimeOfDay,
} from './day';

/** The notice for a point the To row cannot hold. */
export const cantShiftTo = "Can't set To that far";

export type Shift =
  | { ok: true; toDate: LocalDay; toTime: TimeOfDay; secondsDropped: boolean }
  | { ok: false; notice: string };

// The farthest instant a Date holds, either way of 1970, in milliseconds.
const dateLimitMs = 8_640_000_000_000_000n;

function dayOrder(a: LocalDay, b: LocalDay): number {
  return a.year - b.year || a.month - b.month || a.day - b.day;
}

/** Whether the date pickers offer `day`. */
export function isPickableDay(day: LocalDay): boolean {
  return dayOrder(day, firstPickableDay) >= 0 && dayOrder(day, lastPickableDay) <= 0;
}

/** The instant the From row names: its time read on the local clock of its day. */
export function pointInstant(day: LocalDay, time: TimeOfDay): Date {
  const instant = localMidnight(day);
  // A time the clocks skip, or pass twice, resolves as the platform resolves it.
  instant.setHours(time.hour, time.minute, 0, 0);
  return instant;
}

/**
 * The point `seconds` after (before, when negative) the From point in elapsed time, so a
 * clock change in between moves the clock reading by its hour; To is the minute at or
 * before it, since the To row holds minutes. Refused when the point is past what a date
 * holds or outside the days the pickers offer.
 */
export function shiftPoint(fromDate: LocalDay, fromTime: TimeOfDay, seconds: bigint): Shift {
  const refused: Shift = { ok: false, notice: cantShiftTo };
  const fromMs = pointInstant(fromDate, fromTime).getTime();
  if (!Number.isFinite(fromMs)) return refused;
  const exactMs = BigInt(fromMs) + seconds * 1000n;
  if (exactMs < -dateLimitMs || exactMs > dateLimitMs) return refused;
  const exact = new Date(Number(exactMs));
  const toDate = localDayOf(exact);
  if (!isPickableDay(toDate)) return refused;
  return {
    ok: true,
    toDate,
    toTime: timeOfDayOf(exact),
    secondsDropped: exact.getSeconds() !== 0 || exact.getMilliseconds() !== 0,
  };
}
