/**
 * What a screen reader says for a result, where the shown text is terse ("1 hours 30 min",
 * "-24"): counts with their unit words in the singular or plural, "minus" for a sign.
 */

const durationWords: Record<string, string> = {
  days: 'day',
  hours: 'hour',
  min: 'minute',
  sec: 'second',
};

// The sheets' labels, in whatever case and number they are shown.
const sheetWords: Record<string, string> = {
  year: 'year',
  month: 'month',
  week: 'week',
  weeks: 'week',
  day: 'day',
  days: 'day',
  hour: 'hour',
  hours: 'hour',
  minute: 'minute',
  minutes: 'minute',
  second: 'second',
  seconds: 'second',
};

const durationPart = /^(-?\d+) (days|hours|min|sec)$/;

/** A number text as words: "-3.5" → "minus 3.5", "1.5e-7" → "1.5 times 10 to the power of minus 7". */
export function spokenNumber(text: string): string {
  if (text === 'NaN') return 'not a number';
  if (text.startsWith('-')) return `minus ${spokenNumber(text.slice(1))}`;
  if (text === 'Infinity') return 'infinity';
  const exponent = /^([\d.]+)e([+-]?)(\d+)$/.exec(text);
  if (exponent) {
    const [, mantissa, sign, power] = exponent;
    return `${mantissa} times 10 to the power of ${sign === '-' ? 'minus ' : ''}${power}`;
  }
  return text;
}

const counted = (count: string, word: string) => `${count} ${count === '1' ? word : `${word}s`}`;

/**
 * The first tab's result as words: "  1 hours 30 min " → "1 hour 30 minutes",
 * " -1 days -1 hours  " → "minus 1 day 1 hour", "    " → "0 seconds", "3.5" → "3.5".
 * An empty text (no result yet) stays empty.
 */
export function spokenResult(answerText: string): string {
  if (answerText === '') return '';
  const words = answerText.trim().split(/\s+/);
  if (words.length === 1 && words[0] === '') return counted('0', 'second');
  if (words.length % 2 !== 0) return spokenNumber(answerText.trim());
  const parts: { count: string; word: string }[] = [];
  for (let i = 0; i < words.length; i += 2) {
    const match = durationPart.exec(`${words[i]} ${words[i + 1]}`);
    if (!match) return answerText.trim();
    parts.push({ count: match[1], word: durationWords[match[2]] });
  }
  // Every part of a negative duration carries the sign: say it once, in front.
  if (parts.every((part) => part.count.startsWith('-'))) {
    return `minus ${parts.map(({ count, word }) => counted(count.slice(1), word)).join(' ')}`;
  }
  return parts
    .map(({ count, word }) =>
      count.startsWith('-') ? `minus ${counted(count.slice(1), word)}` : counted(count, word),
    )
    .join(' ');
}

/** One sheet line as words: ("1.50", "Hour") → "1.50 hours", ("1", "weeks") → "1 week". */
export function spokenSheetLine(value: string, label: string): string {
  if (value === 'NaN') return spokenNumber(value);
  const word = sheetWords[label.toLowerCase()];
  if (word === undefined) return `${spokenNumber(value)} ${label}`;
  const negative = value.startsWith('-');
  const magnitude = negative ? value.slice(1) : value;
  const spoken = `${spokenNumber(magnitude)} ${magnitude === '1' ? word : `${word}s`}`;
  return negative ? `minus ${spoken}` : spoken;
}
