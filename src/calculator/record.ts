import { type EntryState, tokenText } from './state';

/** One "=" of the calculator: its result line and the entry as typed. */
export interface CalculationRecord {
  result: string;
  calculation: string;
  /** Present (always "") only on records that have been through a reload. */
  calculationUnits?: string;
}

/** How many calculations the history keeps. */
export const maxCalculations = 10;

/** The record of a "=": its result line and the entry as the user sees it. */
export function calculationRecord(state: EntryState): CalculationRecord {
  return {
    result: state.answerText,
    calculation: state.tokens.map((_, i) => tokenText(state, i)).join(' '),
  };
}

/** The history with `record` appended, keeping the most recent ones only. */
export function recordCalculation(
  list: readonly CalculationRecord[],
  record: CalculationRecord,
): CalculationRecord[] {
  const kept =
    list.length >= maxCalculations ? list.slice(list.length - (maxCalculations - 1)) : list;
  return [...kept, record];
}
