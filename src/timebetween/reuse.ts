import type { TimeRecord } from './record';

import type { LocalDay, TimeOfDay } from './day';
import { isPickableDay } from './shift';

/** One point of an interval: a calendar day and a time of day. */
export interface RecordPoint {
  readonly day: LocalDay;
  readonly time: TimeOfDay;
}

/** The From and To points of a time record. */
export interface RecordPoints {
  readonly from: RecordPoint;
  readonly to: RecordPoint;
}

// "2023-07-04   2023-07-05 ": each day's ISO date and its space, two spaces between.
const dayPair = /^\s*(\d{4})-(\d{2})-(\d{2})\s+(\d{4})-(\d{2})-(\d{2})\s*$/;
// "10:00 AM  12:30 PM".
const timePair = /^\s*(\d{2}):(\d{2}) (AM|PM)\s+(\d{2}):(\d{2}) (AM|PM)\s*$/;

function dayOf(year: string, month: string, day: string): LocalDay | null {
  const value = { year: Number(year), month: Number(month), day: Number(day) };
  // The calendar's own check: 2023-02-30 is not a day.
  const date = new Date(Date.UTC(2000, value.month - 1, value.day));
  date.setUTCFullYear(value.year);
  const real =
    value.month >= 1 &&
    value.month <= 12 &&
    date.getUTCMonth() === value.month - 1 &&
    date.getUTCDate() === value.day;
  return real ? value : null;
}

function timeOf(hours: string, minutes: string, half: string): TimeOfDay | null {
  const hour = Number(hours);
  const minute = Number(minutes);
  if (hour < 1 || hour > 12 || minute > 59) return null;
  return { hour: (hour % 12) + (half === 'PM' ? 12 : 0), minute };
}

/** The two points a time record names, read from its "date" and "time"; null if it names none. */
export function recordPoints(record: TimeRecord): RecordPoints | null {
  const days = dayPair.exec(record.date);
  const times = timePair.exec(record.time);
  if (!days || !times) return null;
  const fromDay = dayOf(days[1], days[2], days[3]);
  const toDay = dayOf(days[4], days[5], days[6]);
  const fromTime = timeOf(times[1], times[2], times[3]);
  const toTime = timeOf(times[4], times[5], times[6]);
  if (!fromDay || !toDay || !fromTime || !toTime) return null;
  return { from: { day: fromDay, time: fromTime }, to: { day: toDay, time: toTime } };
}

/** The points of a time record that the form can be set to: both days in the pickers' range. */
export function pointsToUse(record: TimeRecord): RecordPoints | null {
  const points = recordPoints(record);
  return points && isPickableDay(points.from.day) && isPickableDay(points.to.day) ? points : null;
}
