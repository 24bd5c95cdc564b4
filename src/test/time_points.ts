// Points and intervals written as text, for the interval tests' tables.
import { calculateTime, resultLines, type LocalDay, type TimeOfDay } from '@/timebetween';

/**
 * A From or To point written as "2023-07-04 10:00", for test tables; "2023-10-29 02:30
 * (2nd)" is the second time the clocks show that reading.
 */
export function point(text: string): { day: LocalDay; time: TimeOfDay } {
  const match = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)( \(2nd\))?$/.exec(text);
  if (!match) throw new Error(`not a point: ${text}`);
  const [year, month, day, hour, minute] = match.slice(1, 6).map(Number);
  const time = match[6] ? { hour, minute, secondPass: true } : { hour, minute };
  return { day: { year, month, day }, time };
}

/** The seven shown values of the interval between two points, joined for table rows. */
export function lines(from: string, to: string): string {
  const f = point(from);
  const t = point(to);
  return resultLines(calculateTime(f.day, f.time, t.day, t.time))
    .map((line) => line.text)
    .join(', ');
}
