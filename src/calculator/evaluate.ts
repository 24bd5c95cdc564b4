import { interpret } from '@/expression';

import { formatDouble } from './numbertext';
import type { EntryState } from './state';
import { secondsPerUnit } from './units';

/** Why an entry could not be turned into a result. */
export class EntryEvaluationError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EntryEvaluationError';
  }
}

const numberToken = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The entry as the evaluator reads it: every number in seconds (untagged ones count as
 * seconds), a trailing operator dropped, tokens joined by single spaces.
 */
export function evaluationText(state: EntryState): string {
  const tokens = state.tokens.length % 2 === 0 ? state.tokens.slice(0, -1) : state.tokens;
  if (tokens.length === 0) throw new EntryEvaluationError('Nothing to evaluate');
  return tokens
    .map((token, i) => {
      if (token === '.') return '0';
      if (i % 2 === 1) return token;
      if (!numberToken.test(token)) throw new EntryEvaluationError(`Not a number: ${token}`);
      const unit = state.unitTags.get(i);
      return formatDouble(Number(token) * (unit === undefined ? 1 : secondsPerUnit[unit]));
    })
    .join(' ');
}

function part(count: number, label: string): string {
  // BigInt keeps large counts in plain digits where String would switch to exponents.
  return count === 0 ? '' : `${BigInt(count)} ${label}`;
}

/**
 * A duration in seconds as the result line shows it, and its total in hours. Every part is
 * truncated toward zero, so a negative duration has negative parts that add up to it.
 */
function durationResult(seconds: number): { answerText: string; totalHours: number } {
  if (!Number.isFinite(seconds)) throw new EntryEvaluationError(`Not a duration: ${seconds}`);
  const days = Math.trunc(seconds / 86400);
  const inDay = seconds % 86400;
  const hours = Math.trunc(inDay / 3600);
  const inHour = inDay % 3600;
  const minutes = Math.trunc(inHour / 60);
  const secs = Math.trunc(inHour % 60);
  return {
    answerText: [
      '',
      part(days, 'days'),
      part(hours, 'hours'),
      part(minutes, 'min'),
      part(secs, 'sec'),
    ].join(' '),
    totalHours: days * 24.0 + hours + minutes / 60.0 + secs / 3600.0,
  };
}

/**
 * The state after "=": the result line and, when any number carries a unit, the total in
 * hours. Throws when the entry is empty, the evaluator rejects the text, or a duration is
 * not finite; the caller decides what a failure means.
 */
export function evaluateEntry(state: EntryState): EntryState {
  const withUnits = state.unitTags.size > 0;
  const result = interpret(evaluationText(state));
  const value = typeof result === 'bigint' ? Number(result) : result;
  if (!withUnits) return { ...state, answerText: formatDouble(value) };
  return { ...state, ...durationResult(value) };
}
