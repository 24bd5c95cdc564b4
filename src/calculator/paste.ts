import type { Operator } from './keys';
import { clockQuantity, compoundQuantity, plainQuantity, type Quantity } from './quantity';
import type { EntryState } from './state';
import { unitNames, type Unit } from './units';

/** A paste takes at most this many quantities. */
export const maxPastedQuantities = 1000;
/** A longer text is refused before it is read. */
export const maxPastedCharacters = 100_000;
/** A pasted number of more digits is refused. */
export const maxPastedDigits = 30;

export const nothingToPaste = 'Nothing to paste';
export const tooManyToPaste = "Can't paste more than 1,000 quantities";
export const tooLongToPaste = "Can't paste more than 100,000 characters";
export const tooManyDigits = "Can't paste a number of more than 30 digits";
export const pasteWhileSelected = "Can't paste while a token is selected";

// Zero-width, direction and other invisible marks, and control characters.
const invisible =
  /[\u0000-\u0008\u000e-\u001f\u007f-\u009f\u00ad\u061c\u180e\u200b-\u200f\u202a-\u202e\u2060-\u2064\u2066-\u206f\ufeff\ufff9-\ufffb]/g;

const markText = (mark: string) =>
  `<U+${mark.codePointAt(0)!.toString(16).toUpperCase().padStart(4, '0')}>`;

// Marks that join the character before them: combining marks, variation selectors, skin
// tones, emoji tags, and a joiner with what follows it.
const joinsBefore = (code: number) =>
  (code >= 0x0300 && code <= 0x036f) ||
  (code >= 0x0483 && code <= 0x0489) ||
  (code >= 0x0591 && code <= 0x05c7) ||
  (code >= 0x0610 && code <= 0x061a) ||
  (code >= 0x064b && code <= 0x065f) ||
  (code >= 0x0900 && code <= 0x0903) ||
  (code >= 0x093a && code <= 0x094f) ||
  (code >= 0x1ab0 && code <= 0x1aff) ||
  (code >= 0x1dc0 && code <= 0x1dff) ||
  (code >= 0x200c && code <= 0x200d) ||
  (code >= 0x20d0 && code <= 0x20ff) ||
  (code >= 0x302a && code <= 0x302f) ||
  (code >= 0x3099 && code <= 0x309a) ||
  (code >= 0xfe00 && code <= 0xfe0f) ||
  (code >= 0xfe20 && code <= 0xfe2f) ||
  (code >= 0x1f3fb && code <= 0x1f3ff) ||
  (code >= 0xe0020 && code <= 0xe007f) ||
  (code >= 0xe0100 && code <= 0xe01ef);

const regionalIndicator = (code: number) => code >= 0x1f1e6 && code <= 0x1f1ff;

/** The characters a reader sees, as the platform splits them or, without it, by code point. */
function graphemes(text: string): string[] {
  if (typeof Intl !== 'undefined' && typeof Intl.Segmenter === 'function') {
    const segmenter = new Intl.Segmenter(undefined, { granularity: 'grapheme' });
    return Array.from(segmenter.segment(text), (segment) => segment.segment);
  }
  const out: string[] = [];
  let joiner = false;
  for (const char of text) {
    const code = char.codePointAt(0)!;
    const last = out.length - 1;
    const pairsFlag =
      regionalIndicator(code) &&
      last >= 0 &&
      [...out[last]].length === 1 &&
      regionalIndicator(out[last].codePointAt(0)!);
    // A joiner joins pictographs (emoji), not digits or letters.
    const joined = joiner && code >= 0x2600;
    if (last >= 0 && (joined || joinsBefore(code) || pairsFlag)) out[last] += char;
    else out.push(char);
    joiner = code === 0x200d;
  }
  return out;
}

/**
 * A part of a pasted text as a notice names it: invisible marks written out ("<U+200B>"),
 * so that it never looks like input that should have worked, and cut after 23 characters
 * without splitting one.
 */
function shownPart(part: string): string {
  const shown = graphemes(part).map((grapheme) =>
    // A joiner inside an emoji is part of what is seen.
    grapheme.replace(invisible, (mark, offset: number) =>
      mark === '\u200d' && offset > 0 && offset < grapheme.length - 1 ? mark : markText(mark),
    ),
  );
  return shown.length > 24 ? `${shown.slice(0, 23).join('')}…` : shown.join('');
}

/** The notice for a part of the text that is not a quantity or an operator. */
export const cantPaste = (part: string) => `Can't paste "${shownPart(part)}"`;

/** The notice for a quantity whose keys are off where it would go. */
export const cantPasteHere = (part: string) => `Can't paste "${shownPart(part)}" here`;

/** The notice for a decimal comma, or a second point, between digits. */
export const cantPasteDecimal = (part: string) =>
  `Can't paste "${shownPart(part)}": use a point for decimals`;

/** One quantity of a pasted text, with the text it was read from, or an operator. */
export type PastePart =
  | { kind: 'quantity'; quantity: Quantity; source: string }
  | { kind: 'operator'; operator: Operator };

export type PasteParse = { ok: true; parts: PastePart[] } | { ok: false; notice: string };

export type PasteResult = { ok: true; entry: EntryState } | { ok: false; notice: string };

/** The operator each text the paste rules take for one stands for. */
export const operatorOf: Partial<Record<string, Operator>> = {
  '+': '+',
  '-': '-',
  '*': '*',
  x: '*',
  X: '*',
  '×': '*',
  '/': '/',
  '÷': '/',
};

// Between two quantities these count as "+", so a pasted column or spreadsheet row is
// summed: every kind of line break, a tab, "," and ";".
const separators = '\n\r\u000b\u000c\u2028\u2029\t,;';

// Where a part that is not understood ends, for naming it ("x" may be a letter of a word).
const partEnds = `${separators}+-*/×÷`;

// What is left of white space once the separators are taken out.
const blank = /[^\S\n\r\u000b\u000c\u2028\u2029\t]/;

const clockPattern = /(\d+):(\d\d)(?::(\d\d))?/y;
const numberPattern = /\d+\.?\d*|\.\d+/y;
// One group per unit, in `unitNames` order. A unit word ends where a letter other than
// "x" (times) would go on.
const unitPattern =
  /(?:(days?|d)|(hours?|hrs?|h)|(minutes?|mins?|m)|(seconds?|secs?|s))(?![a-wyz])/iy;

function match(pattern: RegExp, text: string, at: number): RegExpExecArray | null {
  pattern.lastIndex = at;
  return pattern.exec(text);
}

const digitCount = (text: string) => text.replace(/\D/g, '').length;

/**
 * A run of digits, points and commas, with no blank in it, whose comma or second point
 * cannot be the decimal point of one number: "1,5", "1.000,5", "1,000", "1.2.3".
 */
function misreadDecimal(text: string): string | null {
  for (const run of text.match(/[\d.,]+/g) ?? []) {
    const points = run.split('.').length - 1;
    if (/\d,\d/.test(run) || (points > 1 && /\d\.\d/.test(run))) {
      return run.replace(/^[.,]+|[.,]+$/g, '');
    }
  }
  return null;
}

/**
 * Reads a pasted text: quantities (plain numbers, numbers with unit words, "h:mm" or
 * "h:mm:ss") joined by operators, or by line breaks, tabs, "," or ";", which count as "+".
 * Blanks may stand around operators and between a number and its unit word, but never
 * inside a number. Refuses the whole text at the first part it does not understand, and
 * texts too long to be worth reading.
 */
export function parsePaste(text: string): PasteParse {
  if (text.length > maxPastedCharacters) return refused(tooLongToPaste);
  const decimal = misreadDecimal(text);
  if (decimal !== null) return refused(cantPasteDecimal(decimal));

  // The text without blanks, where each of its characters stood, and whether blanks stood
  // right before it.
  let compact = '';
  const at: number[] = [];
  const afterBlank: boolean[] = [];
  let blanks = false;
  for (let i = 0; i < text.length; i++) {
    if (blank.test(text[i])) {
      blanks = true;
      continue;
    }
    compact += text[i];
    at.push(i);
    afterBlank.push(blanks);
    blanks = false;
  }
  const source = (from: number, to: number) => text.slice(at[from], at[to - 1] + 1).trim();
  // Blanks inside [from, to) that split a number in two ("1 2"); around a clock's ":" they
  // are as before.
  const splitsNumber = (from: number, to: number) => {
    for (let j = from + 1; j < to; j++) {
      if (afterBlank[j] && compact[j] !== ':' && compact[j - 1] !== ':') return true;
    }
    return false;
  };
  const atBoundary = (i: number) =>
    i === compact.length || separators.includes(compact[i]) || operatorOf[compact[i]] !== undefined;

  /** The quantity at `start`, where it ends, or why it is refused. */
  const readQuantity = (
    start: number,
  ): { quantity: Quantity; end: number } | { notice: string } | null => {
    const clock = match(clockPattern, compact, start);
    if (clock) {
      const end = start + clock[0].length;
      if (splitsNumber(start, end)) return null;
      if (clock[1].length > maxPastedDigits) return { notice: tooManyDigits };
      const quantity = clockQuantity(clock[1], clock[2], clock[3]);
      return quantity && atBoundary(end) ? { quantity, end } : null;
    }
    const parts: { number: string; unit: Unit }[] = [];
    let i = start;
    for (;;) {
      const number = match(numberPattern, compact, i);
      if (!number) break;
      if (splitsNumber(i, i + number[0].length)) return null;
      if (digitCount(number[0]) > maxPastedDigits) return { notice: tooManyDigits };
      const unit = match(unitPattern, compact, i + number[0].length);
      if (!unit) {
        const end = i + number[0].length;
        if (parts.length > 0 || !atBoundary(end)) return null;
        return { quantity: plainQuantity(number[0]), end };
      }
      parts.push({ number: number[0], unit: unitNames[unit.slice(1).findIndex(Boolean)] });
      i += number[0].length + unit[0].length;
    }
    if (parts.length === 0 || !atBoundary(i)) return null;
    const quantity = compoundQuantity(parts);
    return digitCount(quantity.number) > maxPastedDigits
      ? { notice: tooManyDigits }
      : { quantity, end: i };
  };

  // An operator where a quantity should be is named alone.
  const partEnd = (from: number) => {
    let i = from + 1;
    if (partEnds.includes(compact[from])) return i;
    while (i < compact.length && !partEnds.includes(compact[i])) i++;
    return i;
  };

  let i = 0;
  const skipSeparators = () => {
    while (i < compact.length && separators.includes(compact[i])) i++;
  };

  skipSeparators();
  if (i === compact.length) return refused(nothingToPaste);
  const parts: PastePart[] = [];
  let count = 0;
  for (;;) {
    if (count === maxPastedQuantities) return refused(tooManyToPaste);
    const start = i;
    const read = readQuantity(start);
    if (read === null) return refused(cantPaste(source(start, partEnd(start))));
    if ('notice' in read) return refused(read.notice);
    i = read.end;
    count++;
    parts.push({ kind: 'quantity', quantity: read.quantity, source: source(start, i) });
    skipSeparators();
    if (i === compact.length) return { ok: true, parts };
    // A quantity ends only at an operator, a separator or the end: not at an operator,
    // separators stood between.
    const operator = operatorOf[compact[i]];
    parts.push({ kind: 'operator', operator: operator ?? '+' });
    if (operator === undefined) continue;
    const operatorAt = i++;
    skipSeparators();
    // A trailing operator joins nothing.
    if (i === compact.length) return refused(cantPaste(compact[operatorAt]));
  }
}

function refused(notice: string) {
  return { ok: false, notice } as const;
}

/**
 * Adds a pasted text to the end of the entry as the keys would type it, with a "+" first
 * when the entry ends with a number; a lone untouched "0" is replaced, as a digit key
 * replaces it. Either all of the text goes in, or the entry stays as it is and the notice
 * names the first part that could not (a unit where the unit keys are off).
 */
export function pasteIntoEntry(entry: EntryState, text: string): PasteResult {
  if (entry.selectedIndex !== null) return refused(pasteWhileSelected);
  const parsed = parsePaste(text);
  if (!parsed.ok) return parsed;
  const fresh = entry.tokens.length === 1 && entry.tokens[0] === '0' && !entry.unitTags.has(0);
  // Built in place rather than key by key: a key copies the whole entry, and a paste of a
  // thousand quantities would copy it tens of thousands of times.
  const tokens = fresh ? [] : [...entry.tokens];
  const unitTags = new Map(entry.unitTags);
  if (tokens.length % 2 === 1) tokens.push('+');
  // The unit keys' rule (`unitKeysEnabled`), kept up as the tokens grow: off inside a
  // trailing product or quotient once its last "*" or "/" has a tagged operand.
  const m = Math.max(tokens.lastIndexOf('*'), tokens.lastIndexOf('/'));
  let inProduct = m !== -1 && m > Math.max(tokens.lastIndexOf('+'), tokens.lastIndexOf('-'));
  let tagged = inProduct && [...unitTags.keys()].some((i) => i >= m - 1);
  for (const part of parsed.parts) {
    if (part.kind === 'operator') {
      const multiplies = part.operator === '*' || part.operator === '/';
      tagged = multiplies && unitTags.has(tokens.length - 1);
      inProduct = multiplies;
      tokens.push(part.operator);
      continue;
    }
    const { number, unit } = part.quantity;
    if (unit !== null) {
      if (inProduct && tagged) return refused(cantPasteHere(part.source));
      unitTags.set(tokens.length, unit);
      tagged = true;
    }
    tokens.push(number);
  }
  return { ok: true, entry: { ...entry, tokens, unitTags } };
}
