import {
  firstPickableDay,
  lastPickableDay,
  pointInstant,
  pointOf,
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

/**
 * The point `seconds` after (before, when negative) the From point in elapsed time, so a
 * clock change in between moves the clock reading by its hour; To is the minute at or
 * before it, since the To row holds minutes, in the pass of the clocks it lies in. Refused
 * when the point is past what a date holds or outside the days the pickers offer.
 */
export function shiftPoint(fromDate: LocalDay, fromTime: TimeOfDay, seconds: bigint): Shift {
  const refused: Shift = { ok: false, notice: cantShiftTo };
  const fromMs = pointInstant(fromDate, fromTime).getTime();
  if (!Number.isFinite(fromMs)) return refused;
  const exactMs = BigInt(fromMs) + seconds * 1000n;
  if (exactMs < -dateLimitMs || exactMs > dateLimitMs) return refused;
  const exact = new Date(Number(exactMs));
  const to = pointOf(exact);
  if (!isPickableDay(to.day)) return refused;
  return {
    ok: true,
    toDate: to.day,
    toTime: to.time,
    secondsDropped: exact.getSeconds() !== 0 || exact.getMilliseconds() !== 0,
  };
}
