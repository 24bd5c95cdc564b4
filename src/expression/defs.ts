import {
  divide,
  integerFromFloat,
  negate,
  power,
  toFloat,
  UnsupportedOperationError,
  type Number,
} from './base';

export type OneParameterFunction = (x: Number) => Number;
export type TwoParameterFunction = (first: Number, second: Number) => Number;

/** Named constants, all floating. A name must match the whole (sub)expression, case included. */
export const constantMap: ReadonlyMap<string, number> = new Map([
  ['E', 2.718281828459045],
  ['PI', 3.141592653589793],
  ['LN2', 0.6931471805599453],
  ['LN10', 2.302585092994046],
  ['LOG2E', 1.4426950408889634],
  ['LOG10E', 0.4342944819032518],
  ['SQRT1_2', 0.7071067811865476],
  ['SQRT2', 1.4142135623730951],
  ['e', 2.718281828459045],
  ['pi', 3.141592653589793],
  ['ln2', 0.6931471805599453],
  ['ln10', 2.302585092994046],
  ['log2e', 1.4426950408889634],
  ['log10e', 0.4342944819032518],
  ['sqrt1_2', 0.7071067811865476],
  ['sqrt2', 1.4142135623730951],
]);

/** Length of the longest constant name; longer texts need no lookup. */
export const longestConstantName = Math.max(...[...constantMap.keys()].map((name) => name.length));

const EULER = 2.718281828459045;

/** e raised to y by the evaluator's own power operation (not Math.exp), as the hyperbolic formulas need. */
function E(y: Number): number {
  return toFloat(power(EULER, y));
}

function integral(name: string, x: Number, rounded: (value: number) => number): Number {
  if (typeof x === 'bigint') return x;
  if (!Number.isFinite(x)) throw new UnsupportedOperationError(name, x);
  return integerFromFloat(rounded(x));
}

/** Nearest integer, halves away from zero (Math.round sends -2.5 to -2). */
function roundHalfAway(x: number): number {
  const t = Math.trunc(x);
  return Math.abs(x - t) >= 0.5 ? t + Math.sign(x) : t;
}

const f = toFloat;

/** Functions of one argument, in the order the grammar tries their names. Angles in radians. */
export const oneParameterFunctionMap: ReadonlyMap<string, OneParameterFunction> = new Map<
  string,
  OneParameterFunction
>([
  ['abs', (x) => (typeof x === 'bigint' ? BigInt.asIntN(64, x < 0n ? -x : x) : Math.abs(x))],
  ['acos', (x) => Math.acos(f(x))],
  ['asin', (x) => Math.asin(f(x))],
  ['atan', (x) => Math.atan(f(x))],
  ['ceil', (x) => integral('ceil', x, Math.ceil)],
  ['cos', (x) => Math.cos(f(x))],
  ['cosh', (x) => (E(x) + E(negate(x))) / 2],
  ['cot', (x) => 1.0 / Math.tan(f(x))],
  ['coth', (x) => (E(x) + E(negate(x))) / (E(x) - E(negate(x)))],
  ['csc', (x) => 1.0 / Math.sin(f(x))],
  ['csch', (x) => 2 / (E(x) - E(negate(x)))],
  ['exp', (x) => Math.exp(f(x))],
  ['floor', (x) => integral('floor', x, Math.floor)],
  ['ln', (x) => Math.log(f(x))],
  ['log', (x) => Math.log(f(x))],
  ['round', (x) => integral('round', x, roundHalfAway)],
  ['sec', (x) => 1.0 / Math.cos(f(x))],
  ['sech', (x) => 2 / (E(x) + E(negate(x)))],
  ['sin', (x) => Math.sin(f(x))],
  ['sinh', (x) => (E(x) - E(negate(x))) / 2],
  ['sqrt', (x) => Math.sqrt(f(x))],
  ['tan', (x) => Math.tan(f(x))],
  ['tanh', (x) => (E(x) - E(negate(x))) / (E(x) + E(negate(x)))],
]);

/** Functions of two arguments, tried before the one-argument names. */
export const twoParameterFunctionMap: ReadonlyMap<string, TwoParameterFunction> = new Map<
  string,
  TwoParameterFunction
>([
  // Logarithm of the second argument to the base given first.
  ['log', (first, second) => Math.log(f(second)) / Math.log(f(first))],
  // The first-th root of the second argument.
  ['nrt', (first, second) => power(second, divide(1.0, first))],
  ['pow', (first, second) => power(first, second)],
]);
