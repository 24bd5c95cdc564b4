import type { CalculationRecord } from '@/calculator/record';
import type { TimeRecord } from '@/timebetween/record';

type Json = unknown;

function isObject(value: Json): value is Record<string, Json> {
  return typeof value === 'object' && value !== null && !Array.isArray(value);
}

/** The elements of a stored list, or undefined when the text is not a JSON list. */
export function parseList(text: string): Json[] | undefined {
  try {
    // Another tool may have written a byte-order mark before the text.
    const value: Json = JSON.parse(text.startsWith('\uFEFF') ? text.slice(1) : text);
    return Array.isArray(value) ? value : undefined;
  } catch {
    return undefined;
  }
}

export function toTimeRecord(element: Json): TimeRecord | undefined {
  if (!isObject(element)) return undefined;
  const { date, time, result } = element;
  if (typeof date !== 'string' || typeof time !== 'string' || typeof result !== 'string') {
    return undefined;
  }
  return { date, time, result };
}

/**
 * A stored calculation as a record, or undefined when a member History shows is not a text.
 * "calculationUnits" is read by nobody, so a value that is not a text counts as absent.
 * `fill` rebuilds the record with all three members, as a screen's reload does; without it
 * the record keeps the members it was stored with.
 */
export function toCalculationRecord(element: Json, fill: boolean): CalculationRecord | undefined {
  if (!isObject(element) || typeof element.result !== 'string') return undefined;
  const { result, calculation = '', calculationUnits } = element;
  if (typeof calculation !== 'string') return undefined;
  if (typeof calculationUnits === 'string') return { result, calculation, calculationUnits };
  return fill ? { result, calculation, calculationUnits: '' } : { result, calculation };
}

/** Malformed elements are skipped one by one, so a bad record never hides the ones after it. */
export function decodeAll<T>(elements: readonly Json[], decode: (element: Json) => T | undefined) {
  const records: T[] = [];
  for (const element of elements) {
    const record = decode(element);
    if (record) records.push(record);
  }
  return records;
}

// Written member by member so the stored order never depends on how a record was built.
export function encodeCalculations(list: readonly CalculationRecord[]): string {
  return JSON.stringify(
    list.map((r) =>
      r.calculationUnits === undefined
        ? { result: r.result, calculation: r.calculation }
        : { result: r.result, calculation: r.calculation, calculationUnits: r.calculationUnits },
    ),
  );
}

export function encodeTimes(list: readonly TimeRecord[]): string {
  return JSON.stringify(list.map((r) => ({ date: r.date, time: r.time, result: r.result })));
}
