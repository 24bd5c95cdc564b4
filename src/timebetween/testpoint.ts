import type { LocalDay, TimeOfDay } from './day';

/** A From or To point written as "2023-07-04 10:00", for test tables. */
export function point(text: string): { day: LocalDay; time: TimeOfDay } {
  const match = /^(\d{4})-(\d\d)-(\d\d) (\d\d):(\d\d)$/.exec(text);
  if (!match) throw new Error(`not a point: ${text}`);
  const [year, month, day, hour, minute] = match.slice(1).map(Number);
  return { day: { year, month, day }, time: { hour, minute } };
}
