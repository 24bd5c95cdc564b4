// Test helper: the outcome of `interpret` on a text, as a value of a kind or a failure.
import {
  ExpressionError,
  IntegerDivisionByZeroError,
  interpret,
  OutOfRangeError,
  UnsupportedOperationError,
  type Number,
} from '@/expression';

export type Failure = { error: new (...args: never[]) => Error; message: string };
export type Outcome = Number | Failure;

export const bad = (text: string): Failure => ({
  error: ExpressionError,
  message: "Bad expression: '" + text + "'...",
});

/** An empty operand unless told otherwise. */
export const outOfRange = (detail = "index 0 of ''"): Failure => ({
  error: OutOfRangeError,
  message: 'Out of range: ' + detail,
});

export const unsupported = (operation: string, value: number): Failure => ({
  error: UnsupportedOperationError,
  message: `Unsupported operation: ${operation} of ${value}`,
});

export const integerDivisionByZero: Failure = {
  error: IntegerDivisionByZeroError,
  message: 'Integer division by zero',
};

export function expectOutcome(text: string, expected: Outcome): void {
  if (typeof expected === 'object') {
    let thrown: unknown;
    try {
      interpret(text);
    } catch (error) {
      thrown = error;
    }
    expect(thrown).toBeInstanceOf(expected.error);
    expect((thrown as Error).message).toBe(expected.message);
  } else {
    const value = interpret(text);
    // The kind matters: 2 and 2n are different results.
    expect(typeof value).toBe(typeof expected);
    expect(value).toBe(expected);
  }
}
