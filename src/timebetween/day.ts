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
  /**
   * The later of the two times the clocks show this reading on a day they go back. A
   * reading picked by hand means the first; only a shifted To can name the second.
   */
  secondPass?: boolean;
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

const sameReading = (a: Date, b: Date) =>
  a.getFullYear() === b.getFullYear() &&
  a.getMonth() === b.getMonth() &&
  a.getDate() === b.getDate() &&
  a.getHours() === b.getHours() &&
  a.getMinutes() === b.getMinutes();

/** The later instant with the same local reading as `first`, where the clocks go back over it. */
function laterPass(first: Date): Date | null {
  // Clocks go back by whole quarter hours, and by no more than a few hours.
  for (let minutes = 15; minutes <= 180; minutes += 15) {
    const later = new Date(first.getTime() + minutes * 60_000);
    if (sameReading(later, first)) return later;
  }
  return null;
}

/**
 * The instant a point names: its time read on the local clock of its day. A skipped reading
 * moves forward and a repeated one means its first pass, as the platform resolves them,
 * unless the time asks for the second.
 */
export function pointInstant(day: LocalDay, time: TimeOfDay): Date {
  const instant = localMidnight(day);
  instant.setHours(time.hour, time.minute, 0, 0);
  return (time.secondPass && laterPass(instant)) || instant;
}

/** The reading that names `instant`, to the minute, with the pass it lies in. */
export function pointOf(instant: Date): { day: LocalDay; time: TimeOfDay } {
  const day = localDayOf(instant);
  const time = timeOfDayOf(instant);
  const minute = Math.floor(instant.getTime() / 60_000) * 60_000;
  return pointInstant(day, time).getTime() === minute
    ? { day, time }
    : { day, time: { ...time, secondPass: true } };
}

/** The time a hand on a picker means: the reading's first pass. */
export function firstPass({ hour, minute }: TimeOfDay): TimeOfDay {
  return { hour, minute };
}
