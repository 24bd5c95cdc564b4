import { isSameLocalDay, localDayOf, type LocalDay, type TimeOfDay } from './day';
import { dateText, timeOfDayText } from './texts';

/**
 * The text of a time box at the moment `now`: "now" while the held time is the current
 * hour and minute, else the time's own text. A picker always writes the text of the
 * value it sets, so the text follows from the value alone; a start-up value that the
 * clock has left behind shows its own time instead of an empty box. The second time the
 * clocks show a reading says so: "01:30 AM (2nd)".
 */
export function timeBoxText(held: TimeOfDay, now: Date): string {
  if (held.secondPass) return `${timeOfDayText(held)} (2nd)`;
  return held.hour === now.getHours() && held.minute === now.getMinutes()
    ? 'now'
    : timeOfDayText(held);
}

/** The text of a date box at the moment `now`: "Today" on the current local day, else "M/d/y". */
export function dateBoxText(held: LocalDay, now: Date): string {
  return isSameLocalDay(held, localDayOf(now)) ? 'Today' : dateText(held);
}
