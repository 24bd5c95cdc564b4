// Drives the entry model key by key, for the tests.
import {
  clearEntry,
  deleteLast,
  initialEntryState,
  pressKey,
  pressUnit,
  toggleSelection,
  unitNames,
  type EntryState,
  type KeypadKey,
  type Unit,
} from '@/calculator';

/** A keypad key, a unit key, "C", delete, or a tap on the token at a position. */
export type Key = KeypadKey | Unit | 'C' | 'Del' | { tap: number };

export const tap = (index: number): Key => ({ tap: index });

export function press(state: EntryState, key: Key): EntryState {
  if (typeof key === 'object') return toggleSelection(state, key.tap);
  if (key === 'C') return clearEntry(state);
  if (key === 'Del') return deleteLast(state);
  if ((unitNames as readonly string[]).includes(key)) return pressUnit(state, key as Unit);
  return pressKey(state, key as KeypadKey);
}

export function type(keys: readonly Key[], from: EntryState = initialEntryState): EntryState {
  return keys.reduce(press, from);
}

/** The unit tags as a plain object, for readable expectations. */
export function tagsOf(state: EntryState): Record<number, Unit> {
  return Object.fromEntries(state.unitTags);
}
