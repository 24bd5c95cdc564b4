import AsyncStorage from '@react-native-async-storage/async-storage';

import { digest } from './noted_writes';
import { keepBeside, readBeside, type StoredText } from './store_lock';

// Marks written before the stored text was known (and by earlier versions) cover any text.
const ANY_TEXT = '1';

const markName = (key: string) => `${key}.cleared`;

/**
 * A Clear of one stored list that the store has not confirmed. It covers the stored text
 * the Clear was removing; once another text is stored there, the mark no longer applies.
 */
export interface ClearMark {
  covers(text: StoredText): boolean;
  /** Made before the stored text was known: covers whatever is stored. */
  readonly anyText: boolean;
}

function asMark(value: string | null | undefined): ClearMark | undefined {
  if (value === null || value === undefined) return undefined;
  const anyText = value === ANY_TEXT;
  return { anyText, covers: (text) => anyText || value === digest(text) };
}

/**
 * Marks `key`'s list as cleared while `text` (undefined: not known) is stored, both in the
 * store and beside it, so that a store that refuses still leaves a mark. The store's mark is
 * issued at once (the web store writes it before this returns), before a reload can come.
 * Resolves, never rejects, once both were tried.
 */
export function markCleared(key: string, text: StoredText | undefined): Promise<void> {
  const value = text === undefined ? ANY_TEXT : digest(text);
  const inStore = AsyncStorage.setItem(markName(key), value).catch(ignore);
  const beside = keepBeside(markName(key), value).catch(ignore);
  return Promise.all([inStore, beside]).then(ignore);
}

/** The Clear of `key` still to finish, if any; a store that cannot be read has none to show. */
export async function clearMarkOf(key: string): Promise<ClearMark | undefined> {
  const beside = await readBeside(markName(key));
  if (beside !== undefined) return asMark(beside);
  return asMark(await AsyncStorage.getItem(markName(key)).catch(() => null));
}

/** Drops the mark: the Clear reached the store, or a newer list replaces what it removed. */
export async function unmarkCleared(key: string): Promise<void> {
  await Promise.all([
    AsyncStorage.removeItem(markName(key)).catch(ignore),
    keepBeside(markName(key), null).catch(ignore),
  ]);
}

function ignore(): void {}
