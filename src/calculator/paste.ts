import { pressKey, type Operator } from './keys';
import {
  clockQuantity,
  compoundQuantity,
  plainQuantity,
  typeQuantity,
  type Quantity,
} from './quantity';
import type { EntryState } from './state';
import { unitNames, type Unit } from './units';

/** A paste takes at most this many quantities. */
export const maxPastedQuantities = 1000;

export const nothingToPaste = 'Nothing to paste';
export const tooManyToPaste = "Can't paste more than 1,000 quantities";
export const pasteWhileSelected = "Can't paste while a token is selected";

const shortened = (part: string) => (part.length > 24 ? `${part.slice(0, 23)}…` : part);

/** The notice for a part of the text that is not a quantity or an operator. */
export const cantPaste = (part: string) => `Can't paste "${shortened(part)}"`;

/** The notice for a quantity whose keys are off where it would go. */
export const cantPasteHere = (part: string) => `Can't paste "${shortened(part)}" here`;

/** One quantity of a pasted text, with the text it was read from, or an operator. */
export type PastePart =
  | { kind: 'quantity'; quantity: Quantity; source: string }
  | { kind: 'operator'; operator: Operator };

export type PasteParse = { ok: true; parts: PastePart[] } | { ok: false; notice: string };

export type PasteResult = { ok: true; entry: EntryState } | { ok: false; notice: string };

const operatorOf: Partial<Record<string, Operator>> = {
  '+': '+',
  '-': '-',
  '*': '*',
  x: '*',
  X: '*',
  '×': '*',
  '/': '/',
  '÷': '/',
};

// Between two quantities these count as "+", so a pasted column is summed.
const separators = '\n,;';

// Where a part that is not understood ends, for naming it ("x" may be a letter of a word).
const partEnds = '\n,;+-*/×÷';

const blank = /[^\S\n]/;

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

/**
 * The quantity at `start` of a text without blanks, and where it ends; null when none
 * stands there or it runs on into something that is neither an operator nor a separator.
 */
function readQuantity(text: string, start: number): { quantity: Quantity; end: number } | null {
  const atBoundary = (i: number) =>
    i === text.length || separators.includes(text[i]) || operatorOf[text[i]] !== undefined;
  const clock = match(clockPattern, text, start);
  if (clock) {
    const end = start + clock[0].length;
    const quantity = clockQuantity(clock[1], clock[2], clock[3]);
    return quantity && atBoundary(end) ? { quantity, end } : null;
  }
  const parts: { number: string; unit: Unit }[] = [];
  let i = start;
  for (;;) {
    const number = match(numberPattern, text, i);
    if (!number) break;
    const unit = match(unitPattern, text, i + number[0].length);
    if (!unit) {
      const end = i + number[0].length;
      if (parts.length > 0 || !atBoundary(end)) return null;
      return { quantity: plainQuantity(number[0]), end };
    }
    parts.push({ number: number[0], unit: unitNames[unit.slice(1).findIndex(Boolean)] });
    i += number[0].length + unit[0].length;
  }
  return parts.length > 0 && atBoundary(i) ? { quantity: compoundQuantity(parts), end: i } : null;
}

const refused = (notice: string) => ({ ok: false, notice }) as const;

/**
 * Reads a pasted text: quantities (plain numbers, numbers with unit words, "h:mm" or
 * "h:mm:ss") joined by operators, or by new lines, "," or ";" which count as "+". Blanks
 * are ignored. Refuses the whole text at the first part it does not understand.
 */
export function parsePaste(text: string): PasteParse {
  // The text without blanks, and where each of its characters stood.
  let compact = '';
  const at: number[] = [];
  for (let i = 0; i < text.length; i++) {
    if (blank.test(text[i])) continue;
    compact += text[i];
    at.push(i);
  }
  const source = (from: number, to: number) => text.slice(at[from], at[to - 1] + 1).trim();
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
    const read = readQuantity(compact, start);
    if (!read) return refused(cantPaste(source(start, partEnd(start))));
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

/**
 * Adds a pasted text to the end of the entry through the same keys a user would press,
 * with a "+" first when the entry ends with a number; a lone untouched "0" is replaced,
 * as a digit key replaces it. Either all of the text goes in, or the entry stays as it
 * is and the notice names the first part that could not.
 */
export function pasteIntoEntry(entry: EntryState, text: string): PasteResult {
  if (entry.selectedIndex !== null) return refused(pasteWhileSelected);
  const parsed = parsePaste(text);
  if (!parsed.ok) return parsed;
  const { tokens } = entry;
  const fresh = tokens.length === 1 && tokens[0] === '0' && !entry.unitTags.has(0);
  let next = tokens.length % 2 === 1 && !fresh ? pressKey(entry, '+') : entry;
  for (const part of parsed.parts) {
    if (part.kind === 'operator') {
      next = pressKey(next, part.operator);
      continue;
    }
    const typed = typeQuantity(next, part.quantity);
    if (typed === null) return refused(cantPasteHere(part.source));
    next = typed;
  }
  return { ok: true, entry: next };
}
