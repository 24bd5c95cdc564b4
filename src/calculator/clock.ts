import { formatDouble } from './numbertext';
import { spokenNumber, spokenSheetLine } from './spoken';

const twoDigits = (n: bigint) => n.toString().padStart(2, '0');

/**
 * A duration in seconds as "h:mm:ss": whole hours with no day part and no upper bound,
 * seconds truncated toward zero as the "=" breakdown truncates them, "-" in front of a
 * negative duration ("-1:00:00") but never of one that truncates to zero. Exact for any
 * finite double (1e20 gives "27777777777777777:46:40"); NaN and the infinities keep their
 * number text.
 */
export function clockText(seconds: number): string {
  if (!Number.isFinite(seconds)) return formatDouble(seconds);
  return wholeClockText(BigInt(Math.trunc(seconds)));
}

/** Whole seconds as "h:mm:ss", exactly at any size: the Convert sheet's clock line. */
export function wholeClockText(whole: bigint): string {
  const magnitude = whole < 0n ? -whole : whole;
  const sign = whole < 0n ? '-' : '';
  return `${sign}${magnitude / 3600n}:${twoDigits((magnitude / 60n) % 60n)}:${twoDigits(magnitude % 60n)}`;
}

/**
 * Hours that hold a whole number of seconds (the Convert total, an interval of whole
 * minutes) as "h:mm:ss". Their double is a hair off the exact value either way, so the
 * seconds are rounded, not truncated: 26:40:00 would otherwise show as 26:39:59.
 */
export function clockTextOfHours(hours: number): string {
  const seconds = hours * 3600;
  const rounded = Math.round(Math.abs(seconds));
  return clockText(seconds < 0 ? -rounded : rounded);
}

/** An interval's clock line; like the other lines of its sheet, it shows the magnitude. */
export function intervalClockText(interval: { intervalHours: number }): string {
  return clockTextOfHours(Math.abs(interval.intervalHours));
}

/**
 * A clock value in the entry ("7:45", "1:05:30") is one number token, tagged with the unit
 * of its last field ("Min", "Sec") as the keys would tag it, and shown as written.
 */
export const isClockToken = (token: string) => token.includes(':');

/** A clock token as the count of its unit it stands for: "7:45" → "465", "1:05:30" → "3930". */
export function clockTokenCount(token: string): string {
  return token
    .split(':')
    .reduce((count, field) => count * 60n + BigInt(field), 0n)
    .toString();
}

const clockParts = /^(-?)(\d+):(\d\d):(\d\d)$/;

/**
 * A clock text as words: "26:40:00" → "26 hours 40 minutes", "-1:00:00" → "minus 1 hour",
 * "0:00:00" → "0 seconds". Parts that are zero are left out.
 */
export function spokenClock(text: string): string {
  const match = clockParts.exec(text);
  if (!match) return spokenNumber(text);
  const [, sign, ...counts] = match;
  const words = counts
    // Digits, not Number: the hours may be past the doubles' exact integers.
    .map((count, i) => ({
      count: count.replace(/^0+(?=\d)/, ''),
      label: ['hours', 'minutes', 'seconds'][i],
    }))
    .filter(({ count }) => count !== '0')
    .map(({ count, label }) => spokenSheetLine(count, label));
  if (words.length === 0) return spokenSheetLine('0', 'seconds');
  return `${sign === '-' ? 'minus ' : ''}${words.join(' ')}`;
}
