import AsyncStorage from '@react-native-async-storage/async-storage';

import { maxCalculations, recordCalculation, type CalculationRecord } from '@/calculator/record';
import type { TimeRecord } from '@/timebetween/record';

import {
  historyNotKept,
  historyNotKeptNotices,
  reportHistoryKept,
  reportHistoryNotKept,
} from './store_health';
import { THEME_KEY, themeFlag } from './stored_theme';
import { watchStore } from './store_sync';
import {
  decodeAll,
  encodeCalculations,
  encodeTimes,
  parseList,
  toCalculationRecord,
  toTimeRecord,
} from './stored_form';
import { watchNotedWrites } from './store_lock';
import { StoredList } from './stored_list';

export { HISTORY_NOT_KEPT } from './store_health';

export { THEME_KEY };
export const CALC_KEY = 'SavedCalc';
export const TIME_KEY = 'savedData';

/** What `getCalculations` yields when nothing is stored; the loader skips it. */
export const NOTHING_STORED = 'Noting to show';

type Json = unknown;

function ignore(): void {}

async function readList(key: string, whenAbsent: Json[]): Promise<Json[]> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return whenAbsent;
  const elements = parseList(text);
  if (!elements) throw new TypeError(`${key} is not a list`);
  return elements;
}

const health = { failed: reportHistoryNotKept, kept: reportHistoryKept };

const calculations = new StoredList<CalculationRecord>(
  {
    key: CALC_KEY,
    decode: (elements, fill) => decodeAll(elements, (e) => toCalculationRecord(e, fill)),
    encode: encodeCalculations,
    append: recordCalculation,
    keep: maxCalculations,
  },
  health,
);

const times = new StoredList<TimeRecord>(
  {
    key: TIME_KEY,
    decode: (elements) => decodeAll(elements, toTimeRecord),
    encode: encodeTimes,
    append: (list, record) => [...list, record],
    keep: Infinity,
  },
  health,
);

const themeListeners = new Set<(darkTheme: boolean) => void>();

/** The theme flag and both history lists, in the device's key-value store. */
export class DarkThemePreference {
  /** Calculation records, oldest first. */
  static readonly allSavedCalc = calculations.records;
  /** Time records, oldest first. */
  static readonly allSavedTime = times.records;
  /**
   * True from a save or Clear that the store refused until the next one it takes. The
   * records stay listed and the write is tried again later.
   */
  static readonly historyNotKept = historyNotKept;
  /** Counts up each time `HISTORY_NOT_KEPT` is to be shown: per streak, and per refused Clear. */
  static readonly historyNotKeptNotices = historyNotKeptNotices;

  setDarkTheme(value: boolean): Promise<void> {
    return AsyncStorage.setItem(THEME_KEY, JSON.stringify(value));
  }

  /** The stored flag, false when none is stored; rejects when the store cannot be read. */
  async getTheme(): Promise<boolean> {
    const flag = themeFlag(await AsyncStorage.getItem(THEME_KEY));
    if (flag === undefined) throw new TypeError(`${THEME_KEY} is not a boolean`);
    return flag;
  }

  static getCalculations(): Promise<Json[]> {
    return readList(CALC_KEY, [NOTHING_STORED]);
  }

  static getTimeList(): Promise<Json[]> {
    return readList(TIME_KEY, []);
  }

  /** Writes exactly `list`; the producers go through `addCalculation` and `addTimeRecord`. */
  static saveCalculations(list: readonly CalculationRecord[]): Promise<void> {
    return AsyncStorage.setItem(CALC_KEY, encodeCalculations(list));
  }

  static saveTimeList(list: readonly TimeRecord[]): Promise<void> {
    return AsyncStorage.setItem(TIME_KEY, encodeTimes(list));
  }

  /** Empties the in-memory list at once, then the stored one; never rejects. */
  static clearSavedCalc(): Promise<void> {
    return calculations.clear();
  }

  static clearSavedItems(): Promise<void> {
    return times.clear();
  }

  /**
   * Appends a calculation, keeping the most recent ones as the calculator's record rule
   * says, and writes it after what the store holds; never rejects.
   */
  static addCalculation(record: CalculationRecord): Promise<void> {
    return calculations.add(record);
  }

  /** Appends a time record and writes it after what the store holds; never rejects. */
  static addTimeRecord(record: TimeRecord): Promise<void> {
    return times.add(record);
  }

  /** The main screen's first load of both lists. Resolves when both have settled. */
  static loadHistory(): Promise<void> {
    return Promise.all([times.reload(), calculations.reload()]).then(ignore);
  }

  /** The History screen's reload of the time list. */
  static reloadTimeList(): Promise<void> {
    return times.reload();
  }

  /** Calls `listener` when another tab stores a theme; returns the unsubscribe function. */
  static onExternalThemeChange(listener: (darkTheme: boolean) => void): () => void {
    themeListeners.add(listener);
    return () => {
      themeListeners.delete(listener);
    };
  }
}

// Another tab's list writes, also when this tab's copy of the store missed them.
watchNotedWrites((key, text) => {
  if (key === CALC_KEY) calculations.changedElsewhere(text);
  if (key === TIME_KEY) times.changedElsewhere(text);
});

// A null key: another tab emptied the whole store (its text is then null too).
watchStore((key, text) => {
  if (key === null || key === CALC_KEY) calculations.changedElsewhere(text);
  if (key === null || key === TIME_KEY) times.changedElsewhere(text);
  const flag = key === null || key === THEME_KEY ? themeFlag(text) : undefined;
  if (flag !== undefined) themeListeners.forEach((listener) => listener(flag));
});
