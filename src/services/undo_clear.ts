import type { CalculationRecord } from '@/calculator';
import type { TimeRecord } from '@/timebetween';

import { DarkThemePreference } from './dark_prefs';
import type { Observable } from './observable';

/** What a Clear took away, to bring back on Undo. */
export type ClearedList =
  | { readonly list: 'calculations'; readonly records: readonly CalculationRecord[] }
  | { readonly list: 'times'; readonly records: readonly TimeRecord[] };

interface HistoryList<T> {
  records: Observable<readonly T[]>;
  clear(): Promise<void>;
  add(record: T): Promise<void>;
}

const calculations: HistoryList<CalculationRecord> = {
  records: DarkThemePreference.allSavedCalc,
  clear: () => DarkThemePreference.clearSavedCalc(),
  add: (record) => DarkThemePreference.addCalculation(record),
};

const times: HistoryList<TimeRecord> = {
  records: DarkThemePreference.allSavedTime,
  clear: () => DarkThemePreference.clearSavedItems(),
  add: (record) => DarkThemePreference.addTimeRecord(record),
};

function ignore(): void {}

function cleared<T>(list: HistoryList<T>): readonly T[] {
  const records = list.records.get();
  list.clear();
  return records;
}

function restore<T>(list: HistoryList<T>, records: readonly T[]): Promise<void> {
  const since = list.records.get();
  // Those saved since are written again after the cleared ones, so the list keeps its order.
  if (since.length > 0) list.clear();
  return Promise.all([...records, ...since].map((record) => list.add(record))).then(ignore);
}

/** Clears one list, the other left alone; what it held, or null when it held nothing. */
export function clearList(list: ClearedList['list']): ClearedList | null {
  const taken: ClearedList =
    list === 'calculations'
      ? { list, records: cleared(calculations) }
      : { list, records: cleared(times) };
  return taken.records.length > 0 ? taken : null;
}

/**
 * Brings back what a Clear took, through the lists' own writes: the cleared records first,
 * then any saved since (here or in another tab), as if the Clear had not happened; the
 * calculations keep their bound, the most recent ones. Never rejects.
 */
export function undoClear(taken: ClearedList): Promise<void> {
  return taken.list === 'calculations'
    ? restore(calculations, taken.records)
    : restore(times, taken.records);
}
