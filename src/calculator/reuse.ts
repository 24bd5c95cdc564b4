import { pressKey, type Operator } from './keys';
import { operatorOf, pasteIntoEntry } from './paste';
import { initialEntryState, type EntryState } from './state';
import { unitNames, type Unit } from './units';

/** The tokens and unit tags of a calculation read back from its history text. */
export interface ReadCalculation {
  readonly tokens: readonly string[];
  readonly unitTags: ReadonlyMap<number, Unit>;
}

/** What a tap says about a history entry that cannot be read back. */
export const cantUseEntry = "Can't use this entry";

// The record's own words for the operators (`tokenText`).
const operatorWords: Partial<Record<string, Operator>> = { '+': '+', '-': '-', x: '*', '÷': '/' };
// A number as the keys type it: "5", "5.", "0.25", ".5", a lone ".".
const typedNumber = /^(\d+\.?\d*|\.\d*)$/;
const isUnit = (word: string | undefined): word is Unit =>
  word !== undefined && (unitNames as readonly string[]).includes(word);

/**
 * The text as the record writes an entry: tokens joined by single spaces, a tagged number
 * followed by its unit name. Read exactly, so that every entry "=" records comes back as it
 * was typed, a trailing operator and a lone point included; null for any other text.
 */
function readRecordWords(text: string): ReadCalculation | null {
  const words = text.split(' ');
  const tokens: string[] = [];
  const unitTags = new Map<number, Unit>();
  for (let i = 0; i < words.length; i++) {
    const word = words[i];
    if (tokens.length % 2 === 1) {
      const operator = operatorWords[word];
      if (operator === undefined) return null;
      tokens.push(operator);
      continue;
    }
    if (!typedNumber.test(word)) return null;
    if (isUnit(words[i + 1])) unitTags.set(tokens.length, words[++i] as Unit);
    tokens.push(word);
  }
  return tokens.length > 0 ? { tokens, unitTags } : null;
}

// An operator the paste rules know, at the end of a text: they join nothing with it.
const trailingOperator = /\s*([-+*/xX×÷])\s*$/;

/** Any other text, an older or hand-made one, as the paste rules read it. */
function readByPaste(text: string): ReadCalculation | null {
  const trailing = trailingOperator.exec(text);
  const body = trailing ? text.slice(0, trailing.index) : text;
  const pasted = pasteIntoEntry(initialEntryState, body);
  if (!pasted.ok) return null;
  let entry = pasted.entry;
  const operator = trailing && operatorOf[trailing[1]];
  if (operator) entry = pressKey(entry, operator);
  return { tokens: entry.tokens, unitTags: entry.unitTags };
}

/**
 * The entry a history calculation was typed as, from its calculation text; null when the
 * text cannot be read back.
 */
export function readCalculation(calculation: string): ReadCalculation | null {
  // Older records hold a lone zero as "[0]".
  const text = calculation === '[0]' ? '0' : calculation;
  return readRecordWords(text) ?? readByPaste(text);
}

/**
 * The entry with a calculation read back in place of what it held: ready for more keys or
 * "=", the result line empty until then. The last duration's totals stay for Convert, as
 * when a new entry is typed.
 */
export function entryWithCalculation(entry: EntryState, read: ReadCalculation): EntryState {
  return {
    ...entry,
    tokens: read.tokens,
    unitTags: read.unitTags,
    selectedIndex: null,
    answerText: '',
  };
}
