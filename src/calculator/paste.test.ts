import * as fc from 'fast-check';

import { clockTextOfHours } from './clock';
import { calculateAllTime } from './convert';
import { pressKey } from './keys';
import {
  cantPaste,
  cantPasteDecimal,
  cantPasteHere,
  nothingToPaste,
  parsePaste,
  pasteIntoEntry,
  pasteWhileSelected,
  tooLongToPaste,
  tooManyDigits,
  tooManyToPaste,
  type PasteParse,
} from './paste';
import { typeQuantity } from './quantity';
import { initialEntryState, tokenText, type EntryState } from './state';
import { unitNames } from './units';
import { tap, type, type Key } from '@/test/calculator_keys';

/** The parts as the entry would show them: "90 Min", "+", "7". */
function shown(parse: PasteParse): string[] | string {
  if (!parse.ok) return parse.notice;
  return parse.parts.map((part) => {
    if (part.kind === 'operator') return part.operator;
    const { number, unit } = part.quantity;
    return unit === null ? number : `${number} ${unit}`;
  });
}

const entryLine = (state: EntryState) => state.tokens.map((_, i) => tokenText(state, i));

const column = (count: number) => Array.from({ length: count }, () => '0:01').join('\n');

describe('parsePaste', () => {
  it.each([
    // Plain numbers, in the text the keys would type.
    ['5', ['5']],
    ['1.5', ['1.5']],
    ['.5', ['0.5']],
    ['5.', ['5']],
    ['007', ['7']],
    ['1.50', ['1.5']],
    // Clock values as written, hours without leading zeros, in the unit of their last field.
    ['1:30', ['1:30 Min']],
    ['1:30:15', ['1:30:15 Sec']],
    ['00:15', ['0:15 Min']],
    ['0:00:01', ['0:00:01 Sec']],
    ['0:59:59', ['0:59:59 Sec']],
    ['1000:00', ['1000:00 Min']],
    ['007:05:09', ['7:05:09 Sec']],
    // Numbers with unit words; a compound sums exactly in its finest unit.
    ['1.5h', ['1.5 Hour']],
    ['2 Days', ['2 Days']],
    ['1h 30m', ['90 Min']],
    ['1h 20m', ['80 Min']],
    ['2 days 3 hours', ['51 Hour']],
    ['1.5h 30m', ['120 Min']],
    ['0.1h 1m', ['7 Min']],
    ['0.3 days 1h', ['8.2 Hour']],
    ['1 hr 2 mins 3 secs', ['3723 Sec']],
    ['30m 1h', ['90 Min']],
    ['1H 30M', ['90 Min']],
    // Operators, "x" and the shown signs included.
    ['1+2', ['1', '+', '2']],
    ['5 - 1:30', ['5', '-', '1:30 Min']],
    ['2 * 1:30', ['2', '*', '1:30 Min']],
    ['2x1:30', ['2', '*', '1:30 Min']],
    ['2 X 3', ['2', '*', '3']],
    ['2hx3', ['2 Hour', '*', '3']],
    ['2×3', ['2', '*', '3']],
    ['6/3', ['6', '/', '3']],
    ['6÷3', ['6', '/', '3']],
    // Separators count as "+" between quantities and are dropped elsewhere.
    ['00:15\n03:40\n22:45', ['0:15 Min', '+', '3:40 Min', '+', '22:45 Min']],
    ['1, 2;3', ['1', '+', '2', '+', '3']],
    ['1,\n5', ['1', '+', '5']],
    ['1;5', ['1', '+', '5']],
    // Every line break and a tab count as "+" too: a spreadsheet row sums like a column.
    ['8\t7.5\t6', ['8', '+', '7.5', '+', '6']],
    ['1\r2\r3', ['1', '+', '2', '+', '3']],
    ['1\u20282\u20293', ['1', '+', '2', '+', '3']],
    ['1\u000b2\u000c3', ['1', '+', '2', '+', '3']],
    ['1:30\t0:45', ['1:30 Min', '+', '0:45 Min']],
    ['1\r\n2\r\n', ['1', '+', '2']],
    ['\n\n1\n\n\n2\n', ['1', '+', '2']],
    ['1\n+\n2', ['1', '+', '2']],
    // Blanks may stand around operators, units and a clock's colon.
    [' 1 : 30 ', ['1:30 Min']],
    ['1\t+\u00a02', ['1', '+', '2']],
    ['1.5 h', ['1.5 Hour']],
    ['1 h 30 m', ['90 Min']],
    // Up to 30 digits.
    ['9'.repeat(30), ['9'.repeat(30)]],
    [`0.${'5'.repeat(29)}`, [`0.${'5'.repeat(29)}`]],
  ])('%j → %j', (text, parts) => {
    expect(shown(parsePaste(text))).toEqual(parts);
  });

  it.each<[string, string, string]>([
    ['a minute of 60', '1:60', cantPaste('1:60')],
    ['a second of 60', '1:30:60', cantPaste('1:30:60')],
    ['one-digit minutes', '1:5', cantPaste('1:5')],
    ['one-digit seconds', '1:30:5', cantPaste('1:30:5')],
    ['a double colon', '1::30', cantPaste('1::30')],
    ['no hours', ':30', cantPaste(':30')],
    ['fractional hours of a clock', '1.5:30', cantPaste('1.5:30')],
    ['a clock with a unit', '1:30h', cantPaste('1:30h')],
    ['letters', 'abc', cantPaste('abc')],
    ['a word that is no unit', '5 apples', cantPaste('5 apples')],
    ['a unit of another size', '2 weeks', cantPaste('2 weeks')],
    ['a number without a unit after one with', '1h 30', cantPaste('1h 30')],
    ['an exponent', '1e5', cantPaste('1e5')],
    ['a lone point', '.', cantPaste('.')],
    ['two points', '1.2.3', cantPasteDecimal('1.2.3')],
    ['two points side by side', '1..2', cantPaste('1..2')],
    // Numbers side by side with only blanks between them.
    ['two numbers', '1 2', cantPaste('1 2')],
    ['thousands apart', '1 000', cantPaste('1 000')],
    ['a split decimal', '1 .5', cantPaste('1 .5')],
    ['a split clock', '1:3 0', cantPaste('1:3 0')],
    ['two numbers before a unit', '1 2 h', cantPaste('1 2 h')],
    ['a number after a compound', '1h 30m 5', cantPaste('1h 30m 5')],
    // A comma, or a second point, between digits: a decimal written another way.
    ['a decimal comma', '1,5', `Can't paste "1,5": use a point for decimals`],
    ['a decimal comma with a unit', '1,5 h', cantPasteDecimal('1,5')],
    ['a point and a comma', '1.000,5', cantPasteDecimal('1.000,5')],
    ['a thousands comma', '1,000', cantPasteDecimal('1,000')],
    ['a comma anywhere in the text', '2\n3 + 12,5', cantPasteDecimal('12,5')],
    // Sizes that no entry needs.
    ['31 digits', '1'.repeat(31), tooManyDigits],
    ['31 digits of a decimal', `1.${'0'.repeat(30)}`, tooManyDigits],
    ['31 digits of clock hours', `${'1'.repeat(31)}:00`, tooManyDigits],
    ['a compound of 31 digits', `${'9'.repeat(30)} days 1 s`, tooManyDigits],
    ['more than 100,000 characters', `1${' '.repeat(100_000)}`, tooLongToPaste],
    ['a word of the second quantity, not the first', '1 + max', cantPaste('max')],
    ['only the first of several', '1 + abc + 1:60', cantPaste('abc')],
    ['a leading sign', '-5', cantPaste('-')],
    ['two operators', '1 +* 2', cantPaste('*')],
    ['a trailing operator', '1 +\n', cantPaste('+')],
    ['an empty text', '', nothingToPaste],
    ['nothing but blanks and separators', ' \n,; ', nothingToPaste],
    ['1,001 quantities', column(1001), tooManyToPaste],
  ])('refuses %s', (_, text, notice) => {
    expect(parsePaste(text)).toEqual({ ok: false, notice });
  });

  it('takes 1,000 quantities', () => {
    expect(shown(parsePaste(column(1000)))).toHaveLength(1999);
  });

  it('takes 100,000 characters', () => {
    expect(shown(parsePaste(`1${' '.repeat(99_999)}`))).toEqual(['1']);
  });

  it.each([
    ['a long part, shortened', 'a'.repeat(40), `Can't paste "${'a'.repeat(23)}…"`],
    ['an emoji on the cut, whole', `${'a'.repeat(22)}😀😀b`, `Can't paste "${'a'.repeat(22)}😀…"`],
    [
      'a letter with its accent',
      `${'a'.repeat(22)}e\u0301bc`,
      `Can't paste "${'a'.repeat(22)}e\u0301…"`,
    ],
    ['a family emoji, whole', `${'a'.repeat(22)}👨‍👩‍👧xy`, `Can't paste "${'a'.repeat(22)}👨‍👩‍👧…"`],
    ['a zero-width space, shown', '1\u200b2', `Can't paste "1<U+200B>2"`],
    ['a joiner outside an emoji, shown', '1\u200d2', `Can't paste "1<U+200D>2"`],
    ['direction marks, shown', '\u202e5 h', `Can't paste "<U+202E>5 h"`],
    ['a byte order mark, shown', '2\ufeff5', `Can't paste "2<U+FEFF>5"`],
  ])('names %s', (_, part, notice) => {
    expect(cantPaste(part)).toBe(notice);
    // Where the platform cannot split a text into what a reader sees (Hermes).
    const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter')!;
    Object.defineProperty(Intl, 'Segmenter', { value: undefined, configurable: true });
    try {
      expect(cantPaste(part)).toBe(notice);
    } finally {
      Object.defineProperty(Intl, 'Segmenter', segmenter);
    }
  });

  it('names a pasted zero-width mark visibly', () => {
    expect(parsePaste('1\u200b2')).toEqual({ ok: false, notice: `Can't paste "1<U+200B>2"` });
  });
});

describe('pasteIntoEntry', () => {
  it.each<[string, Key[], string, string[]]>([
    ['replaces the lone "0" at the start', [], '1:30', ['1:30']],
    ['puts "+" after a number', ['5'], '1:30', ['5', '+', '1:30']],
    [
      'keeps each clock value one token',
      ['5'],
      '1:30 + 2:00:30',
      ['5', '+', '1:30', '+', '2:00:30'],
    ],
    ['puts "+" after a tagged number', ['5', 'Hour'], '2', ['5 Hour', '+', '2']],
    ['follows an operator', ['5', '*'], '1:30', ['5', 'x', '1:30']],
    ['starts an emptied entry', ['5', 'Del'], '1h 20m', ['80 Min']],
    // A "0" reset by delete keeps its unit, so it is a number of its own.
    ['keeps a tagged "0"', ['5', 'Hour', tap(0), 'Del', tap(0)], '2', ['0 Hour', '+', '2']],
    ['a plain "0" from the paste', [], '0.5 + 0', ['0.5', '+', '0']],
    ['a column', [], '00:15\n03:40\n22:45', ['0:15', '+', '3:40', '+', '22:45']],
  ])('%s', (_, keys, text, line) => {
    const result = pasteIntoEntry(type(keys), text);
    expect(result.ok && entryLine(result.entry)).toEqual(line);
  });

  it.each<[string, Key[], string, string]>([
    ['a unit in a product that has one', ['2', 'Hour', '*'], '3h', cantPasteHere('3h')],
    ['a unit after one in the same paste', [], '2h * 1:30', cantPasteHere('1:30')],
    ['a text it cannot read', ['5'], '1:60', cantPaste('1:60')],
    ['while a token is selected', ['1', '+', '2', tap(0)], '3', pasteWhileSelected],
  ])('refuses %s whole', (_, keys, text, notice) => {
    expect(pasteIntoEntry(type(keys), text)).toEqual({ ok: false, notice });
  });

  it('keeps "2 * 1:30" one product of 3 hours', () => {
    const result = pasteIntoEntry(initialEntryState, '2 * 1:30');
    expect(result.ok && pressKey(result.entry, '=').answerText).toBe('  3 hours  ');
  });

  it('sums a pasted column to a result and a clock total', () => {
    const result = pasteIntoEntry(initialEntryState, '00:15\n03:40\n22:45');
    if (!result.ok) throw new Error(result.notice);
    const done = calculateAllTime(pressKey(result.entry, '='));
    expect(done.answerText).toBe(' 1 days 2 hours 40 min ');
    expect(clockTextOfHours(done.totalHours)).toBe('26:40:00');
  });
});

describe('pasteIntoEntry against the keys', () => {
  /** The paste typed key by key, as a user would type it. */
  function typedByKeys(entry: EntryState, text: string): EntryState | string {
    const parsed = parsePaste(text);
    if (!parsed.ok) return parsed.notice;
    const { tokens } = entry;
    const fresh = tokens.length === 1 && tokens[0] === '0' && !entry.unitTags.has(0);
    let next = tokens.length % 2 === 1 && !fresh ? pressKey(entry, '+') : entry;
    for (const part of parsed.parts) {
      if (part.kind === 'operator') next = pressKey(next, part.operator);
      else {
        const typed = typeQuantity(next, part.quantity);
        if (typed === null) return cantPasteHere(part.source);
        next = typed;
      }
    }
    return next;
  }

  const key = fc.oneof(
    fc.constantFrom<Key>('0', '1', '5', '.', '+', '-', '*', '/', 'Del'),
    fc.constantFrom<Key>(...unitNames),
  );
  const quantity = fc.constantFrom('2', '0', '1.5', '3h', '1:30', '1h 30m', '0:00:05');
  const operator = fc.constantFrom(' + ', ' - ', ' * ', ' / ', '\n', '\t');
  const text = fc
    .tuple(quantity, fc.array(fc.tuple(operator, quantity), { maxLength: 6 }))
    .map(([first, rest]) => first + rest.map(([op, q]) => op + q).join(''));

  it('gives what typing it through the keys gives', () => {
    fc.assert(
      fc.property(fc.array(key, { maxLength: 8 }), text, (keys, pasted) => {
        const entry = type(keys);
        const result = pasteIntoEntry(entry, pasted);
        const expected = typedByKeys(entry, pasted);
        if (typeof expected === 'string') expect(result).toEqual({ ok: false, notice: expected });
        else {
          if (!result.ok) throw new Error(result.notice);
          expect(entryLine(result.entry)).toEqual(entryLine(expected));
          expect(result.entry).toEqual(expected);
        }
      }),
      { numRuns: 500 },
    );
  });
});
