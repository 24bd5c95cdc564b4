import type { LocalDay, TimeOfDay } from './day';
import { timeOfDayText } from './texts';

// The result line's parts, largest first, with their seconds.
const parts = [
  ['days', 86400n],
  ['hours', 3600n],
  ['min', 60n],
  ['sec', 1n],
] as const;

/**
 * The seconds that the calculator's result line adds up to, or null when it holds no
 * duration. A duration's line starts with a space and holds "<count> <part>" words, each
 * count truncated toward zero with the value's sign, so their sum is the value cut to
 * whole seconds; a unitless result is a bare number text.
 */
export function resultLineSeconds(answerText: string): bigint | null {
  if (!answerText.startsWith(' ')) return null;
  const words = answerText.split(' ').filter((word) => word !== '');
  if (words.length % 2 !== 0) return null;
  let total = 0n;
  let next = 0;
  const signs = new Set<boolean>();
  for (let i = 0; i < words.length; i += 2) {
    const part = parts.findIndex(([name]) => name === words[i + 1]);
    if (part < next || !/^-?\d+$/.test(words[i])) return null;
    const count = BigInt(words[i]);
    if (count !== 0n) signs.add(count < 0n);
    total += count * parts[part][1];
    next = part + 1;
  }
  // Parts of both signs would not add up to the value (a breakdown from a floored
  // remainder, where -1 days 23 hours stands for -25 hours): no duration to add.
  return signs.size > 1 ? null : total;
}

/**
 * The words of a duration's size as the result line writes them ("7 hours 45 min"),
 * one space apart; "0 sec" for none.
 */
export function durationWords(seconds: bigint): string {
  let rest = seconds < 0n ? -seconds : seconds;
  const words: string[] = [];
  for (const [name, size] of parts) {
    const count = rest / size;
    rest %= size;
    if (count !== 0n) words.push(`${count} ${name}`);
  }
  return words.length > 0 ? words.join(' ') : '0 sec';
}

/**
 * The text (and name) of the button that sets To from From: "From + 7 hours 45 min",
 * "From − 1 hours 30 min" before From, with "(to the minute)" when To cannot hold the
 * seconds. From is always on a minute, so only the duration's seconds can be dropped.
 */
export function shiftButtonText(seconds: bigint): string {
  const sign = seconds < 0n ? '\u2212' : '+';
  const dropped = seconds % 60n !== 0n ? ' (to the minute)' : '';
  return `From ${sign} ${durationWords(seconds)}${dropped}`;
}

const weekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const months = [
  'January',
  'February',
  'March',
  'April',
  'May',
  'June',
  'July',
  'August',
  'September',
  'October',
  'November',
  'December',
];

/**
 * What a screen reader hears after the button, the time as the boxes show it: "To set to
 * Tuesday 22 December, 04:20 PM", and ", the second time" when the clocks show that reading
 * twice and To is the later one.
 */
export function toSetText({ year, month, day }: LocalDay, time: TimeOfDay): string {
  // The weekday of the calendar day itself, whatever the time zone.
  const date = new Date(0);
  date.setUTCFullYear(year, month - 1, day);
  const pass = time.secondPass ? ', the second time' : '';
  return `To set to ${weekdays[date.getUTCDay()]} ${day} ${months[month - 1]}, ${timeOfDayText(time)}${pass}`;
}
