import { interpret } from '@/expression';

import { clockTokenCount, isClockToken } from './clock';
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

/** A duration with units whose divisor is zero. */
export class DivisionByZeroError extends EntryEvaluationError {
  constructor() {
    super('Division by zero');
    this.name = 'DivisionByZeroError';
  }
}

/** A duration too large (or too undefined) to break down. */
export class NotFiniteError extends EntryEvaluationError {
  constructor(value: number) {
    super(`Not a duration: ${value}`);
    this.name = 'NotFiniteError';
  }
}

const numberToken = /^(\d+\.?\d*|\.\d+)$/;

/**
 * The copy of the tokens that is evaluated: a trailing operator is dropped, a clock value
 * counts its unit ("7:45" is 465 Min).
 */
function evaluatedTokens(state: EntryState): readonly string[] {
  const tokens = state.tokens.length % 2 === 0 ? state.tokens.slice(0, -1) : state.tokens;
  if (tokens.length === 0) throw new EntryEvaluationError('Nothing to evaluate');
  return tokens.map((token) => (isClockToken(token) ? clockTokenCount(token) : token));
}

/** An exact fraction, `d` > 0. */
interface Ratio {
  readonly n: bigint;
  readonly d: bigint;
}

/** A number token times its unit's seconds, exactly. */
function exactNumber(token: string, seconds: number): Ratio {
  const [whole, fraction = ''] = token.split('.');
  return {
    n: BigInt(`${whole}${fraction}` || '0') * BigInt(seconds),
    d: 10n ** BigInt(fraction.length),
  };
}

/** The nearest double of an exact decimal product, written out as digits: 4.1 × 3600 is 14760. */
function ratioDecimalText({ n, d }: Ratio): string {
  const scale = d.toString().length - 1; // d is a power of ten here
  const padded = (n < 0n ? -n : n).toString().padStart(scale + 1, '0');
  const whole = padded.slice(0, padded.length - scale);
  const fraction = padded.slice(padded.length - scale);
  return fraction === '' ? whole : `${whole}.${fraction}`;
}

// The evaluator splits a text at its "+" and "-" first, so an exponent's sign would cut the
// literal in two: in parentheses it stays one number.
const operand = (value: number) => {
  const text = formatDouble(value);
  return text.includes('e') ? `(${text})` : text;
};

/**
 * The entry as the evaluator reads it: every number in seconds (untagged ones count as
 * seconds), a trailing operator dropped, tokens joined by single spaces. A tagged number is
 * scaled in exact decimal before it becomes a double, so 4.1 Hour is 14760.0, not
 * 14759.999999999998.
 */
export function evaluationText(state: EntryState): string {
  return evaluatedTokens(state)
    .map((token, i) => {
      if (token === '.') return '0';
      if (i % 2 === 1) return token;
      if (!numberToken.test(token)) throw new EntryEvaluationError(`Not a number: ${token}`);
      const unit = state.unitTags.get(i);
      if (unit === undefined) return operand(Number(token));
      return operand(Number(ratioDecimalText(exactNumber(token, secondsPerUnit[unit]))));
    })
    .join(' ');
}

const times = (a: Ratio, b: Ratio): Ratio => ({ n: a.n * b.n, d: a.d * b.d });
const plus = (a: Ratio, b: Ratio, sign: bigint): Ratio => ({
  n: a.n * b.d + sign * b.n * a.d,
  d: a.d * b.d,
});

/**
 * The entry's value in seconds as an exact fraction, with "*" and "/" before "+" and "-".
 * Throws `DivisionByZeroError` for a zero divisor.
 */
function exactSeconds(state: EntryState): Ratio {
  const tokens = evaluatedTokens(state);
  const number = (i: number): Ratio => {
    const token = tokens[i];
    if (token === '.') return { n: 0n, d: 1n };
    return exactNumber(token, secondsPerUnit[state.unitTags.get(i) ?? 'Sec']);
  };
  let sum: Ratio = { n: 0n, d: 1n };
  let sign = 1n;
  let term = number(0);
  for (let i = 1; i < tokens.length; i += 2) {
    const next = number(i + 1);
    const operator = tokens[i];
    if (operator === '*') term = times(term, next);
    else if (operator === '/') {
      if (next.n === 0n) throw new DivisionByZeroError();
      term = times(term, next.n < 0n ? { n: -next.d, d: -next.n } : { n: next.d, d: next.n });
    } else {
      sum = plus(sum, term, sign);
      sign = operator === '-' ? -1n : 1n;
      term = next;
    }
  }
  return plus(sum, term, sign);
}

function part(count: bigint, label: string): string {
  return count === 0n ? '' : `${count} ${label}`;
}

/**
 * A duration as the result line shows it, its whole seconds and its total in hours, from
 * its exact value: cut toward zero to whole seconds, then broken down in integers, so no
 * size loses a digit and no value a hair below a second shows that second. Every part
 * carries the value's sign, so a negative duration has negative parts that add up to it;
 * less than a second shows "0 sec".
 */
function durationResult(
  exact: Ratio,
): Pick<EntryState, 'answerText' | 'totalHours' | 'durationSeconds'> {
  const seconds = exact.n / exact.d;
  const days = seconds / 86400n;
  const inDay = seconds % 86400n;
  const hours = inDay / 3600n;
  const inHour = inDay % 3600n;
  const minutes = inHour / 60n;
  const secs = inHour % 60n;
  const totalHours =
    Number(days) * 24.0 + Number(hours) + Number(minutes) / 60.0 + Number(secs) / 3600.0;
  return {
    answerText: [
      '',
      part(days, 'days'),
      part(hours, 'hours'),
      part(minutes, 'min'),
      seconds === 0n ? '0 sec' : part(secs, 'sec'),
    ].join(' '),
    // Less than a second below zero is a negative zero, as the doubles' parts made it.
    totalHours: seconds === 0n && exact.n < 0n ? -0 : totalHours,
    durationSeconds: seconds,
  };
}

/**
 * The state after "=": the result line and, when any number carries a unit, the total in
 * hours and whole seconds, worked out from the entry's exact value. Throws when the entry
 * is empty, the evaluator rejects the text, or a duration has a zero divisor; the caller
 * decides what a failure means.
 */
export function evaluateEntry(state: EntryState): EntryState {
  const withUnits = state.unitTags.size > 0;
  // With units too, so that a text the evaluator rejects fails as it always has.
  const result = interpret(evaluationText(state));
  if (!withUnits) {
    return {
      ...state,
      answerText: formatDouble(typeof result === 'bigint' ? Number(result) : result),
    };
  }
  return { ...state, ...durationResult(exactSeconds(state)) };
}

/** The notice for a "=" that failed with `error`. */
export function equalsFailureNotice(error: unknown): string {
  if (error instanceof DivisionByZeroError) return cantDivideByZero;
  if (error instanceof NotFiniteError) return tooLargeToShow;
  return cantWorkThisOut;
}

export const cantDivideByZero = "Can't divide by zero";
export const cantWorkThisOut = "Can't work this out";
export const tooLargeToShow = 'Too large to show';
