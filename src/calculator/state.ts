import { isClockToken } from './clock';
import type { Unit } from './units';

/**
 * The first tab's entry and results. Numbers stand at even positions, operators ("+", "-",
 * "*", "/") at odd ones; `unitTags` maps positions of numbers to their unit. Never mutated:
 * every operation returns a new state, or the same one when nothing changes.
 */
export interface EntryState {
  readonly tokens: readonly string[];
  readonly unitTags: ReadonlyMap<number, Unit>;
  /** Position of the token being edited, or null. */
  readonly selectedIndex: number | null;
  /** The result line, without its "= ". Empty until the first successful "=". */
  readonly answerText: string;
  /** The last duration result in hours; unitless results leave it alone. */
  readonly totalHours: number;
  /** The same duration in whole seconds, exactly, whatever its size. */
  readonly durationSeconds: bigint;
  readonly totalDays: number;
  readonly totalMinutes: number;
  readonly totalSeconds: number;
}

export const initialEntryState: EntryState = {
  tokens: ['0'],
  unitTags: new Map(),
  selectedIndex: null,
  answerText: '',
  totalHours: 0.0,
  durationSeconds: 0n,
  totalDays: 0.0,
  totalMinutes: 0.0,
  totalSeconds: 0.0,
};

/**
 * A token as the entry line shows it: "5 Hour", a clock value as written ("7:45"), "x" for
 * "*", "÷" for "/".
 */
export function tokenText(state: EntryState, index: number): string {
  const token = state.tokens[index];
  const unit = state.unitTags.get(index);
  if (unit !== undefined) return isClockToken(token) ? token : `${token} ${unit}`;
  if (token === '*') return 'x';
  if (token === '/') return '÷';
  return token;
}
