// The key reducer: each key, on-screen or hardware, pressed into the entry, with a clock
// value ("1:30") typed at its end.
import {
  clearEntry,
  deleteLast,
  isClearEnabled,
  isKeyEnabled,
  pressEquals,
  pressKey,
  pressUnit,
  unitKeysEnabled,
  type KeypadKey,
} from './keys';
import { pasteIntoEntry, type PasteResult } from './paste';
import { isClockToken } from './clock';
import { clockQuantity, withClockValue } from './quantity';
import type { CalculationRecord } from './record';
import { tokenText, type EntryState } from './state';
import type { Unit } from './units';

/** What a hardware key does on the first tab: the action of one on-screen key. */
export type KeyboardAction =
  | { kind: 'key'; key: KeypadKey }
  | { kind: 'unit'; unit: Unit }
  | { kind: 'clear' }
  | { kind: 'delete' }
  /** ":", which starts a clock value; no on-screen key has it. */
  | { kind: 'colon' };

/** Whether the on-screen key behind `action` is enabled for `state`. */
function actionEnabled(state: EntryState, action: KeyboardAction): boolean {
  switch (action.kind) {
    case 'key':
      return isKeyEnabled(state, action.key);
    case 'unit':
      return unitKeysEnabled(state);
    case 'clear':
      return isClearEnabled(state);
    case 'delete':
      return true;
    case 'colon':
      return false;
  }
}

/**
 * The first tab's entry together with a clock value being typed at its end. The hours are
 * the entry's last number as typed; `clock` holds the rest (":3", ":30:1"), or is null.
 *
 * A screen keeps `clock` beside its entry (null at first) and sends every hardware key,
 * and the on-screen keypad, unit, "C" and delete keys too, through `typeKeyboardAction`:
 * on a step it sets both, and adds `record` to the history when there is one; null means
 * the key did nothing. It shows the last token as `keyboardTokenText` gives it. Before
 * anything else touches the entry (a token tap, a paste), it takes `settleClock`.
 */
export interface KeyboardEntry {
  readonly entry: EntryState;
  readonly clock: string | null;
  /**
   * Why the last "=" failed, shown in place of a result until the next key; no result (the
   * answer and totals stay as the failure left them).
   */
  readonly failure?: string;
}

/**
 * A key's effect: the new entry and clock, the calculation to record after "=", and the
 * notice to show after a failed "=".
 */
export interface KeyboardStep extends KeyboardEntry {
  readonly record: CalculationRecord | null;
  readonly notice: string | null;
}

/** A token as the entry line shows it, the clock being typed included. */
export function keyboardTokenText({ entry, clock }: KeyboardEntry, index: number): string {
  const text = tokenText(entry, index);
  return clock !== null && index === entry.tokens.length - 1 ? text + clock : text;
}

// Hours of a clock are a whole untagged number still being typed, and the clock value
// takes a unit, so the unit keys must be on.
function canStartClock(entry: EntryState): boolean {
  const { tokens } = entry;
  const last = tokens.length - 1;
  return (
    tokens.length % 2 === 1 &&
    /^\d+$/.test(tokens[last]) &&
    !entry.unitTags.has(last) &&
    unitKeysEnabled(entry)
  );
}

/** The clock after one more digit; minutes and seconds take two, from 00 to 59. */
function extendClock(clock: string, key: KeypadKey): string | null {
  if (key < '0' || key > '9') return null;
  const field = clock.slice(clock.lastIndexOf(':') + 1);
  if (field.length === 2 || (field.length === 0 && key > '5')) return null;
  return clock + key;
}

/**
 * The entry with a complete clock value ("h:mm", "h:mm:ss") made one token in place of its
 * hours, tagged with its unit, as a paste makes it. Null while the clock is incomplete; the
 * entry itself when there is no clock.
 */
export function commitClock({ entry, clock }: KeyboardEntry): EntryState | null {
  if (clock === null) return entry;
  // Typing goes to a selected token, not to the end.
  if (entry.selectedIndex !== null) return null;
  const fields = /^:(\d\d)(?::(\d\d))?$/.exec(clock);
  if (!fields) return null;
  const quantity = clockQuantity(entry.tokens[entry.tokens.length - 1], fields[1], fields[2]);
  return quantity && withClockValue(entry, quantity);
}

/**
 * Delete on a clock value that ends the entry: it is typed again, less its last digit
 * ("7:45" becomes "7:4" being typed). Null when the entry ends otherwise.
 */
function reopenClock(entry: EntryState): KeyboardStep | null {
  const last = entry.tokens.length - 1;
  const token = entry.tokens[last];
  if (entry.selectedIndex !== null || last % 2 !== 0 || !isClockToken(token)) return null;
  const colon = token.indexOf(':');
  const tokens = [...entry.tokens];
  tokens[last] = token.slice(0, colon);
  const unitTags = new Map(entry.unitTags);
  unitTags.delete(last);
  return {
    entry: { ...entry, tokens, unitTags },
    clock: token.slice(colon, -1),
    record: null,
    notice: null,
  };
}

/** Ends clock typing: a complete value is committed, an incomplete one dropped. */
export function settleClock(current: KeyboardEntry): KeyboardEntry {
  return { entry: commitClock(current) ?? current.entry, clock: null };
}

/** The action pressed on the entry as its on-screen key would press it, or null if off. */
function pressAction(entry: EntryState, action: KeyboardAction): KeyboardStep | null {
  if (!actionEnabled(entry, action)) return null;
  const step = (next: EntryState, record: CalculationRecord | null = null): KeyboardStep => ({
    entry: next,
    clock: null,
    record,
    notice: null,
  });
  switch (action.kind) {
    case 'key': {
      if (action.key !== '=') return step(pressKey(entry, action.key));
      // A failed "=" is still a press: the key is taken, and it says why.
      const done = pressEquals(entry);
      if (done === null) return step(entry);
      return done.ok ? step(done.state, done.record) : { ...step(done.state), notice: done.notice };
    }
    case 'unit':
      return step(pressUnit(entry, action.unit));
    case 'clear':
      return step(clearEntry(entry));
    case 'delete':
      return step(deleteLast(entry));
    case 'colon':
      return null;
  }
}

/**
 * A key with clock typing: ":" after a whole number starts a clock value and after its
 * minutes starts the seconds; digits extend it; delete takes its last character back, also
 * from a clock value that ends the entry; an
 * operator, "=" or a unit key first turns it into one number (the unit key does nothing
 * more: the value has its unit). Null when the key does nothing, as for a disabled key.
 */
export function typeKeyboardAction(
  current: KeyboardEntry,
  action: KeyboardAction,
): KeyboardStep | null {
  const { entry, clock } = current;
  const step = (next: string | null) =>
    next === null ? null : { entry, clock: next, record: null, notice: null };
  if (action.kind === 'colon') {
    if (clock === null) return step(canStartClock(entry) ? ':' : null);
    return step(/^:\d\d$/.test(clock) ? `${clock}:` : null);
  }
  if (clock === null && action.kind === 'delete')
    return reopenClock(entry) ?? pressAction(entry, action);
  if (clock === null || action.kind === 'clear') return pressAction(entry, action);
  if (action.kind === 'delete') {
    return {
      entry,
      clock: clock.length > 1 ? clock.slice(0, -1) : null,
      record: null,
      notice: null,
    };
  }
  if (action.kind === 'key' && (action.key === '.' || (action.key >= '0' && action.key <= '9'))) {
    return step(extendClock(clock, action.key));
  }
  const committed = commitClock(current);
  if (committed === null) return null;
  if (action.kind === 'unit') return { entry: committed, clock: null, record: null, notice: null };
  return pressAction(committed, action);
}

/** The notice for a paste onto a clock value that is not complete ("1:3"). */
export const pasteWhileClock = (shown: string) => `Can't paste while "${shown}" is being typed`;

/**
 * A paste at the end of the entry, after the clock being typed is settled as a key would
 * settle it: a complete clock value becomes its number first; an incomplete one refuses
 * the paste, as it refuses an operator, and is kept.
 */
export function pasteIntoKeyboardEntry(current: KeyboardEntry, text: string): PasteResult {
  const entry = commitClock(current);
  if (entry === null) {
    const shown = keyboardTokenText(current, current.entry.tokens.length - 1);
    return { ok: false, notice: pasteWhileClock(shown) };
  }
  return pasteIntoEntry(entry, text);
}
