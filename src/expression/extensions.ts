import type { Number } from './base';
import { SingleVariableFunction } from './trees';

/** The function of "x" that the text describes. */
export function toSingleVariableFunction(text: string): SingleVariableFunction {
  return new SingleVariableFunction(text);
}

/** The value of the text with x bound to the integer 0. Throws what parsing or evaluation throws. */
export function interpret(text: string): Number {
  return toSingleVariableFunction(text).call(0n);
}

/** The evaluator's operations on a text. */
export const StringMethods = { interpret, toSingleVariableFunction } as const;
