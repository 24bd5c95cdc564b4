/** A calendar day in the device's time zone; `month` runs 1–12. */
export interface LocalDay {
  year: number;
  month: number;
  day: number;
}

/** A time of day on the 24-hour clock: `hour` 0–23, `minute` 0–59. */
export interface TimeOfDay {
  hour: number;
  minute: number;
}

/** The first and last days the date pickers offer. */
export const firstPickableDay: LocalDay = { year: 2015, month: 1, day: 1 };
export const lastPickableDay: LocalDay = { year: 2101, month: 1, day: 1 };

/**
 * The instant at which `day` starts in the device's time zone. Where the clocks skip
 * midnight itself, this is the first instant that exists on that day as the platform
 * resolves it.
 */
export function localMidnight({ year, month, day }: LocalDay): Date {
  const date = new Date(year, month - 1, day);
  // The constructor reads years 0–99 as 1900–1999.
  if (year >= 0 && year < 100) date.setFullYear(year, month - 1, day);
  return date;
}

/** The local calendar day of an instant. */
export function localDayOf(date: Date): LocalDay {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

/** The local time of day of an instant, to the minute. */
export function timeOfDayOf(date: Date): TimeOfDay {
  return { hour: date.getHours(), minute: date.getMinutes() };
}

export function isSameLocalDay(a: LocalDay, b: LocalDay): boolean {
  return a.year === b.year && a.month === b.month && a.day === b.day;
}
