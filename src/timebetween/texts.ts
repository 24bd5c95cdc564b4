import { sheetNumberText } from '@/calculator/numbertext';

import type { LocalDay, TimeOfDay } from './day';
import type { Interval } from './interval';

const pad = (n: number, width: number) => String(n).padStart(width, '0');

/** "hh:nn AM" on the 12-hour clock: 15:07 → "03:07 PM", 0:05 → "12:05 AM". */
export function timeOfDayText({ hour, minute }: TimeOfDay): string {
  return `${pad(hour % 12 || 12, 2)}:${pad(minute, 2)} ${hour > 11 ? 'PM' : 'AM'}`;
}

/**
 * A day as the date boxes show it, the en-US "M/d/y" form: 4 July 2023 → "7/4/2023".
 * Built by hand so that it never depends on the machine's locale.
 */
export function dateText({ year, month, day }: LocalDay): string {
  return `${month}/${day}/${year}`;
}

/**
 * A day as the history shows it: the first 11 characters of the day's standard
 * date-time text, the ISO date and one space ("2023-07-04 ").
 */
export function recordDayText({ year, month, day }: LocalDay): string {
  return `${pad(year, 4)}-${pad(month, 2)}-${pad(day, 2)} 00:00:00.000`.slice(0, 11);
}

/** The shown text of one interval value: its magnitude, never a sign. */
export function intervalValueText(value: number): string {
  return sheetNumberText(Math.abs(value));
}

export interface ResultLine {
  label: string;
  text: string;
}

/** The Result sheet's seven lines, in the order it shows them. */
export function resultLines(interval: Interval): ResultLine[] {
  return (
    [
      [interval.intervalHours, 'Hour'],
      [interval.intervalYears, 'Year'],
      [interval.intervalMonths, 'month'],
      [interval.intervalWeeks, 'weeks'],
      [interval.intervalDays, 'days'],
      [interval.intervalMinutes, 'minute'],
      [interval.intervalSeconds, 'second'],
    ] as const
  ).map(([value, label]) => ({ label, text: intervalValueText(value) }));
}
