import { isClockToken } from './clock';
import { equalsFailureNotice, evaluateEntry } from './evaluate';
import { calculationRecord, type CalculationRecord } from './record';
import type { EntryState } from './state';
import type { Unit } from './units';

export type Digit = '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9';
export type Operator = '+' | '-' | '*' | '/';
/** A key of the four keypad rows. */
export type KeypadKey = Digit | '.' | Operator | '=';

const operators: readonly string[] = ['+', '-', '*', '/'];

function isNumberKey(key: KeypadKey): key is Digit | '.' {
  return key === '.' || (key >= '0' && key <= '9');
}

function isOperator(key: KeypadKey): key is Operator {
  return operators.includes(key);
}

/**
 * A selected number takes only number keys; a selected operator takes only the others. A
 * selected clock value takes none: its fields are full.
 */
export function isKeyEnabled(state: EntryState, key: KeypadKey): boolean {
  const { selectedIndex } = state;
  if (selectedIndex === null) return true;
  if (isNumberKey(key) && isClockToken(state.tokens[selectedIndex])) return false;
  return isNumberKey(key) === (selectedIndex % 2 === 0);
}

/** "C" works only while nothing is selected. */
export function isClearEnabled(state: EntryState): boolean {
  return state.selectedIndex === null;
}

/**
 * Off while a token is selected, after a clock value (it has its unit), and inside a
 * trailing product or quotient once one of its operands carries a unit.
 */
export function unitKeysEnabled(state: EntryState): boolean {
  if (state.selectedIndex !== null) return false;
  const { tokens } = state;
  if (tokens.length % 2 === 1 && isClockToken(tokens[tokens.length - 1])) return false;
  const m = Math.max(tokens.lastIndexOf('*'), tokens.lastIndexOf('/'));
  const a = Math.max(tokens.lastIndexOf('+'), tokens.lastIndexOf('-'));
  if (m === -1 || a > m) return true;
  for (let i = m - 1; i < tokens.length; i++) {
    if (state.unitTags.has(i)) return false;
  }
  return true;
}

function withToken(state: EntryState, index: number, token: string): EntryState {
  if (state.tokens[index] === token) return state;
  const tokens = [...state.tokens];
  tokens[index] = token;
  return { ...state, tokens };
}

/** A number as it reads after typing `key`: no second point, no leading zero. */
function typed(number: string, key: Digit | '.'): string {
  if (key === '.') return number.includes('.') ? number : `${number}.`;
  return number === '0' ? key : number + key;
}

function pressNumber(state: EntryState, key: Digit | '.'): EntryState {
  const { tokens, selectedIndex } = state;
  if (selectedIndex !== null) {
    return withToken(state, selectedIndex, typed(tokens[selectedIndex], key));
  }
  if (tokens.length % 2 === 0) return { ...state, tokens: [...tokens, key] };
  const last = tokens.length - 1;
  // A clock value is complete: a digit more is refused, as while it is typed.
  if (isClockToken(tokens[last])) return state;
  return withToken(state, last, typed(tokens[last], key));
}

function pressOperator(state: EntryState, key: Operator): EntryState {
  const { tokens, selectedIndex } = state;
  if (selectedIndex !== null) return withToken(state, selectedIndex, key);
  if (tokens.length === 0) return state;
  // After an operator the new one takes its place, so operators never stand side by side.
  if (tokens.length % 2 === 0) return withToken(state, tokens.length - 1, key);
  return { ...state, tokens: [...tokens, key] };
}

/**
 * What "=" did: the evaluated state and the record to add to the history, or the notice
 * that says why it failed, with the result line emptied so that it never shows the answer
 * to another entry (nothing else changes then, and nothing is to be recorded).
 */
export type EqualsResult =
  | { ok: true; state: EntryState; record: CalculationRecord }
  | { ok: false; state: EntryState; notice: string };

/** "=", or null while it is off (a number selected). */
export function pressEquals(state: EntryState): EqualsResult | null {
  if (!isKeyEnabled(state, '=')) return null;
  let next: EntryState;
  try {
    next = evaluateEntry(state);
  } catch (error) {
    const failed = state.answerText === '' ? state : { ...state, answerText: '' };
    return { ok: false, state: failed, notice: equalsFailureNotice(error) };
  }
  return { ok: true, state: next, record: calculationRecord(next) };
}

/** A keypad key. A successful "=" always returns a new state; a failed one empties the result line. */
export function pressKey(state: EntryState, key: KeypadKey): EntryState {
  if (!isKeyEnabled(state, key)) return state;
  if (key === '=') return pressEquals(state)?.state ?? state;
  if (isOperator(key)) return pressOperator(state, key);
  return pressNumber(state, key);
}

/** Tags the last number with `unit`, or removes the tag when it already has that one. */
export function pressUnit(state: EntryState, unit: Unit): EntryState {
  const { tokens } = state;
  if (!unitKeysEnabled(state) || tokens.length % 2 === 0) return state;
  const last = tokens.length - 1;
  const unitTags = new Map(state.unitTags);
  if (unitTags.get(last) === unit) unitTags.delete(last);
  else unitTags.set(last, unit);
  return { ...state, unitTags };
}

/** "C": back to "0" with no tags. The result line keeps the last result. */
export function clearEntry(state: EntryState): EntryState {
  if (!isClearEnabled(state)) return state;
  if (state.tokens.length === 1 && state.tokens[0] === '0' && state.unitTags.size === 0) {
    return state;
  }
  return { ...state, tokens: ['0'], unitTags: new Map() };
}

/**
 * Delete: resets a selected number to "0" (keeping its unit), or takes the last character
 * off the entry; a clock value goes whole. A lone "0" stays.
 */
export function deleteLast(state: EntryState): EntryState {
  const { tokens, selectedIndex } = state;
  if (selectedIndex !== null) {
    return selectedIndex % 2 === 0 ? withToken(state, selectedIndex, '0') : state;
  }
  if (tokens.length === 0 || (tokens.length === 1 && tokens[0] === '0')) return state;
  const last = tokens.length - 1;
  if (tokens[last].length > 1 && !isClockToken(tokens[last])) {
    return withToken(state, last, tokens[last].slice(0, -1));
  }
  if (!state.unitTags.has(last)) return { ...state, tokens: tokens.slice(0, -1) };
  const unitTags = new Map(state.unitTags);
  unitTags.delete(last);
  return { ...state, tokens: tokens.slice(0, -1), unitTags };
}

/** A tap on the token at `index`: selects it, or clears the selection if it was selected. */
export function toggleSelection(state: EntryState, index: number): EntryState {
  if (!Number.isInteger(index) || index < 0 || index >= state.tokens.length) return state;
  return { ...state, selectedIndex: state.selectedIndex === index ? null : index };
}
