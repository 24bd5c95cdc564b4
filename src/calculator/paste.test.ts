import { clockTextOfHours } from './clock';
import { calculateAllTime } from './convert';
import { pressKey } from './keys';
import {
  cantPaste,
  cantPasteHere,
  nothingToPaste,
  parsePaste,
  pasteIntoEntry,
  pasteWhileSelected,
  tooManyToPaste,
  type PasteParse,
} from './paste';
import { initialEntryState, tokenText, type EntryState } from './state';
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
    // Clock values, in the finest unit they name.
    ['1:30', ['90 Min']],
    ['1:30:15', ['5415 Sec']],
    ['00:15', ['15 Min']],
    ['0:00:01', ['1 Sec']],
    ['0:59:59', ['3599 Sec']],
    ['1000:00', ['60000 Min']],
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
    ['5 - 1:30', ['5', '-', '90 Min']],
    ['2 * 1:30', ['2', '*', '90 Min']],
    ['2x1:30', ['2', '*', '90 Min']],
    ['2 X 3', ['2', '*', '3']],
    ['2hx3', ['2 Hour', '*', '3']],
    ['2×3', ['2', '*', '3']],
    ['6/3', ['6', '/', '3']],
    ['6÷3', ['6', '/', '3']],
    // Separators count as "+" between quantities and are dropped elsewhere.
    ['00:15\n03:40\n22:45', ['15 Min', '+', '220 Min', '+', '1365 Min']],
    ['1,2;3', ['1', '+', '2', '+', '3']],
    ['1\r\n2\r\n', ['1', '+', '2']],
    ['\n\n1\n\n\n2\n', ['1', '+', '2']],
    ['1\n+\n2', ['1', '+', '2']],
    // Blanks are ignored, also inside a number.
    [' 1 : 30 ', ['90 Min']],
    ['1 000', ['1000']],
    ['1\t+\u00a02', ['1', '+', '2']],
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
    ['two points', '1.2.3', cantPaste('1.2.3')],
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

  it('names a long part shortened', () => {
    expect(cantPaste('a'.repeat(40))).toBe(`Can't paste "${'a'.repeat(23)}…"`);
  });
});

describe('pasteIntoEntry', () => {
  it.each<[string, Key[], string, string[]]>([
    ['replaces the lone "0" at the start', [], '1:30', ['90 Min']],
    ['puts "+" after a number', ['5'], '1:30', ['5', '+', '90 Min']],
    ['puts "+" after a tagged number', ['5', 'Hour'], '2', ['5 Hour', '+', '2']],
    ['follows an operator', ['5', '*'], '1:30', ['5', 'x', '90 Min']],
    ['starts an emptied entry', ['5', 'Del'], '1h 20m', ['80 Min']],
    // A "0" reset by delete keeps its unit, so it is a number of its own.
    ['keeps a tagged "0"', ['5', 'Hour', tap(0), 'Del', tap(0)], '2', ['0 Hour', '+', '2']],
    ['a plain "0" from the paste', [], '0.5 + 0', ['0.5', '+', '0']],
    ['a column', [], '00:15\n03:40\n22:45', ['15 Min', '+', '220 Min', '+', '1365 Min']],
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
