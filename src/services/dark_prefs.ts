import AsyncStorage from '@react-native-async-storage/async-storage';

import { Observable } from './observable';
import type { CalculationRecord, TimeRecord } from './records';

export type { CalculationRecord, TimeRecord } from './records';

export const THEME_KEY = 'THEMESTATUS';
export const CALC_KEY = 'SavedCalc';
export const TIME_KEY = 'savedData';

/** What `getCalculations` yields when nothing is stored; the loader skips it. */
export const NOTHING_STORED = 'Noting to show';

type Json = unknown;

// Store failures are never reported: the in-memory lists stay as they are.
function ignore(): void {}

function isObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

function optionalText(value: Json): string | undefined {
  if (value === undefined) return '';
  return typeof value === 'string' ? value : undefined;
}

function toTimeRecord(element: Json): TimeRecord | undefined {
  if (!isObject(element)) return undefined;
  const { date, time, result } = element;
  if (typeof date !== 'string' || typeof time !== 'string' || typeof result !== 'string') {
    return undefined;
  }
  return { date, time, result };
}

function toCalculationRecord(element: Json): CalculationRecord | undefined {
  if (!isObject(element) || typeof element.result !== 'string') return undefined;
  const calculation = optionalText(element.calculation);
  const calculationUnits = optionalText(element.calculationUnits);
  if (calculation === undefined || calculationUnits === undefined) return undefined;
  return { result: element.result, calculation, calculationUnits };
}

/** Malformed elements are skipped one by one, so a bad record never hides the ones after it. */
function decodeAll<T>(elements: Json[], decode: (element: Json) => T | undefined): T[] {
  const records: T[] = [];
  for (const element of elements) {
    const record = decode(element);
    if (record) records.push(record);
  }
  return records;
}

// Written member by member so the stored order never depends on how a record was built.
function encodeCalculations(list: readonly CalculationRecord[]): string {
  return JSON.stringify(
    list.map((r) =>
      r.calculationUnits === undefined
        ? { result: r.result, calculation: r.calculation }
        : { result: r.result, calculation: r.calculation, calculationUnits: r.calculationUnits },
    ),
  );
}

function encodeTimes(list: readonly TimeRecord[]): string {
  return JSON.stringify(list.map((r) => ({ date: r.date, time: r.time, result: r.result })));
}

async function readList(key: string, whenAbsent: Json[]): Promise<Json[]> {
  const text = await AsyncStorage.getItem(key);
  if (text === null) return whenAbsent;
  const value: Json = JSON.parse(text);
  if (!Array.isArray(value)) throw new TypeError(`${key} is not a list`);
  return value;
}

/** The theme flag and both history lists, in the device's key-value store. */
export class DarkThemePreference {
  /** Calculation records, oldest first. */
  static readonly allSavedCalc = new Observable<readonly CalculationRecord[]>([]);
  /** Time records, oldest first. */
  static readonly allSavedTime = new Observable<readonly TimeRecord[]>([]);

  setDarkTheme(value: boolean): Promise<void> {
    return AsyncStorage.setItem(THEME_KEY, JSON.stringify(value));
  }

  /** The stored flag, false when none is stored; rejects when the store cannot be read. */
  async getTheme(): Promise<boolean> {
    const text = await AsyncStorage.getItem(THEME_KEY);
    if (text === null) return false;
    const value: Json = JSON.parse(text);
    if (typeof value !== 'boolean') throw new TypeError(`${THEME_KEY} is not a boolean`);
    return value;
  }

  static getCalculations(): Promise<Json[]> {
    return readList(CALC_KEY, [NOTHING_STORED]);
  }

  static getTimeList(): Promise<Json[]> {
    return readList(TIME_KEY, []);
  }

  static saveCalculations(list: readonly CalculationRecord[]): Promise<void> {
    return AsyncStorage.setItem(CALC_KEY, encodeCalculations(list));
  }

  static saveTimeList(list: readonly TimeRecord[]): Promise<void> {
    return AsyncStorage.setItem(TIME_KEY, encodeTimes(list));
  }

  /** Empties the in-memory list at once, then removes the stored one. */
  static clearSavedCalc(): Promise<void> {
    DarkThemePreference.allSavedCalc.set([]);
    return AsyncStorage.removeItem(CALC_KEY).catch(ignore);
  }

  static clearSavedItems(): Promise<void> {
    DarkThemePreference.allSavedTime.set([]);
    return AsyncStorage.removeItem(TIME_KEY).catch(ignore);
  }

  /** Replaces the calculation list and writes it; a failed write is not reported. */
  static updateCalculations(list: readonly CalculationRecord[]): void {
    DarkThemePreference.allSavedCalc.set(list);
    DarkThemePreference.saveCalculations(list).catch(ignore);
  }

  /** Appends a time record and writes the whole list. */
  static addTimeRecord(record: TimeRecord): void {
    const list = [...DarkThemePreference.allSavedTime.get(), record];
    DarkThemePreference.allSavedTime.set(list);
    DarkThemePreference.saveTimeList(list).catch(ignore);
  }

  /**
   * The main screen's first load: both lists emptied, then refilled from the store as
   * the reads complete. Resolves when both reads have settled (never rejects).
   */
  static loadHistory(): Promise<void> {
    const { allSavedCalc, allSavedTime } = DarkThemePreference;
    allSavedTime.set([]);
    const times = DarkThemePreference.getTimeList().then((elements) => {
      allSavedTime.set([...allSavedTime.get(), ...decodeAll(elements, toTimeRecord)]);
    }, ignore);
    allSavedCalc.set([]);
    const calcs = DarkThemePreference.getCalculations().then((elements) => {
      allSavedCalc.set([...allSavedCalc.get(), ...decodeAll(elements, toCalculationRecord)]);
    }, ignore);
    return Promise.all([times, calcs]).then(ignore);
  }

  /** The History screen's reload: the time list replaced by the stored one. */
  static reloadTimeList(): Promise<void> {
    return DarkThemePreference.getTimeList().then((elements) => {
      DarkThemePreference.allSavedTime.set(decodeAll(elements, toTimeRecord));
    }, ignore);
  }
}
