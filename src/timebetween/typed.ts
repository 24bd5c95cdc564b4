import { firstPickableDay, lastPickableDay, type LocalDay, type TimeOfDay } from './day';
import { dateText } from './texts';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** A day as a date field holds it: "2023-07-04". */
export function dayFieldText({ year, month, day }: LocalDay): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)}`;
}

/** A time as a time field holds it, on the 24-hour clock: "15:07". */
export function timeFieldText({ hour, minute }: TimeOfDay): string {
  return `${pad(hour, 2)}:${pad(minute, 2)}`;
}

/** A typed value, or why it is not one. */
export type Typed<T> = { ok: true; value: T } | { ok: false; notice: string };

export const fullDateNotice = 'Enter a full date';
export const fullTimeNotice = 'Enter a full time';
export const dayRangeNotice = `Enter a date from ${dateText(firstPickableDay)} to ${dateText(lastPickableDay)}`;

const dayKey = ({ year, month, day }: LocalDay) => year * 10000 + month * 100 + day;

/**
 * The day a date field holds. The field's value is empty while it is incomplete or names
 * no day (02/30), so either reads as incomplete; a day outside the pickers' days is refused.
 */
export function typedDay(value: string): Typed<LocalDay> {
  const parts = /^(\d{4,})-(\d{2})-(\d{2})$/.exec(value);
  if (!parts) return { ok: false, notice: fullDateNotice };
  const day = { year: Number(parts[1]), month: Number(parts[2]), day: Number(parts[3]) };
  // What a field's own check let through still has to be a day of the calendar.
  const check = new Date(0);
  check.setUTCFullYear(day.year, day.month - 1, day.day);
  if (day.month < 1 || day.month > 12 || check.getUTCDate() !== day.day) {
    return { ok: false, notice: fullDateNotice };
  }
  if (dayKey(day) < dayKey(firstPickableDay) || dayKey(day) > dayKey(lastPickableDay)) {
    return { ok: false, notice: dayRangeNotice };
  }
  return { ok: true, value: day };
}

/** The time a time field holds, to the minute; empty while incomplete. */
export function typedTime(value: string): Typed<TimeOfDay> {
  const parts = /^(\d{2}):(\d{2})(?::\d{2}(?:\.\d+)?)?$/.exec(value);
  if (!parts) return { ok: false, notice: fullTimeNotice };
  const time = { hour: Number(parts[1]), minute: Number(parts[2]) };
  if (time.hour > 23 || time.minute > 59) return { ok: false, notice: fullTimeNotice };
  return { ok: true, value: time };
}
