/**
 * The evaluator's value: a 64-bit signed integer (`bigint`, always kept within range by
 * `BigInt.asIntN(64, …)`) or a double (`number`). The kind belongs to the value.
 */
export type Number = bigint | number;

/** Values of the variables, by name. */
export type Bindings = ReadonlyMap<string, Number>;

const MIN_INTEGER = -(2n ** 63n);
const MAX_INTEGER = 2n ** 63n - 1n;

// ---------------------------------------------------------------------------
// Failures

/** Common base of every failure the evaluator throws. */
export class EvaluatorError extends Error {
  constructor(message: string) {
    super(message);
    this.name = 'EvaluatorError';
    // Keeps `instanceof` working when classes are compiled down.
    Object.setPrototypeOf(this, new.target.prototype);
  }
}

/** Thrown when no grammar rule matches a (sub)expression; the message quotes that sub-expression. */
export class ExpressionError extends EvaluatorError {
  constructor(readonly expression: string) {
    super("Bad expression: '" + expression + "'...");
    this.name = 'ExpressionError';
  }
}

/**
 * Thrown when the grammar reads a character or a slice outside its text: an empty operand, a text
 * that is exactly a one-parameter function name, or a two-parameter argument slice that would end
 * before it starts.
 */
export class OutOfRangeError extends EvaluatorError {
  constructor(
    readonly expression: string,
    detail: string,
  ) {
    super('Out of range: ' + detail + " of '" + expression + "'");
    this.name = 'OutOfRangeError';
  }
}

/** Thrown by "%" when both operands are integers and the divisor is zero. */
export class IntegerDivisionByZeroError extends EvaluatorError {
  constructor() {
    super('Integer division by zero');
    this.name = 'IntegerDivisionByZeroError';
  }
}

/** Thrown when "round", "floor" or "ceil" is given NaN or an infinity. */
export class UnsupportedOperationError extends EvaluatorError {
  constructor(operation: string, value: number) {
    super('Unsupported operation: ' + operation + ' of ' + value);
    this.name = 'UnsupportedOperationError';
  }
}

/** Thrown when a variable is evaluated without a value bound to its name. */
export class MissingBindingError extends EvaluatorError {
  constructor(readonly variable: string) {
    super("No value bound to variable '" + variable + "'");
    this.name = 'MissingBindingError';
  }
}

// ---------------------------------------------------------------------------
// Parse trace

/** Switch for the parse trace. Off: the app writes no log. */
export const debug: boolean = false;

/** Writes one trace line when `debug` is on. */
export function message(line: string): void {
  if (debug) console.log(line);
}

// ---------------------------------------------------------------------------
// Arithmetic on Numbers

export function isInteger(value: Number): value is bigint {
  return typeof value === 'bigint';
}

export function toFloat(value: Number): number {
  return typeof value === 'bigint' ? Number(value) : value;
}

/** The nearest 64-bit integer to an integral double, saturating outside the range. */
export function integerFromFloat(value: number): bigint {
  if (value >= 2 ** 63) return MAX_INTEGER;
  if (value < -(2 ** 63)) return MIN_INTEGER;
  return BigInt(value);
}

export function add(a: Number, b: Number): Number {
  if (typeof a === 'bigint' && typeof b === 'bigint') return BigInt.asIntN(64, a + b);
  return toFloat(a) + toFloat(b);
}

export function subtract(a: Number, b: Number): Number {
  if (typeof a === 'bigint' && typeof b === 'bigint') return BigInt.asIntN(64, a - b);
  return toFloat(a) - toFloat(b);
}

export function multiply(a: Number, b: Number): Number {
  if (typeof a === 'bigint' && typeof b === 'bigint') return BigInt.asIntN(64, a * b);
  return toFloat(a) * toFloat(b);
}

/** Always floating, also for two integers. */
export function divide(a: Number, b: Number): Number {
  return toFloat(a) / toFloat(b);
}

/** Euclidean remainder: the result lies in [0, |b|). */
export function remainder(a: Number, b: Number): Number {
  if (typeof a === 'bigint' && typeof b === 'bigint') {
    if (b === 0n) throw new IntegerDivisionByZeroError();
    const r = a % b;
    // |r| < |b| <= 2^63, so the sum stays in range.
    return r < 0n ? r + (b < 0n ? -b : b) : r;
  }
  const y = toFloat(b);
  const r = toFloat(a) % y;
  if (r === 0) return 0; // also turns -0 into +0
  return r < 0 ? r + Math.abs(y) : r;
}

export function negate(a: Number): Number {
  return typeof a === 'bigint' ? BigInt.asIntN(64, -a) : -a;
}

/** `base` raised to `exponent`; integer only when both are integers and the exponent is not negative. */
export function power(base: Number, exponent: Number): Number {
  if (typeof base === 'bigint' && typeof exponent === 'bigint' && exponent >= 0n) {
    let result = 1n;
    let b = base;
    let e = exponent;
    while (e !== 0n) {
      if ((e & 1n) === 1n) result = BigInt.asIntN(64, result * b);
      e >>= 1n;
      if (e !== 0n) b = BigInt.asIntN(64, b * b);
    }
    return result;
  }
  const b = toFloat(base);
  const e = toFloat(exponent);
  if (e === 0) return 1;
  if (e === 1) return b;
  if (e === 2) return b * b;
  if (e === 3) return b * b * b;
  if (Number.isNaN(b)) return NaN;
  if (b === 1) return 1;
  if (Number.isNaN(e)) return NaN;
  if (e === 0.5 && b !== -Infinity) return b === 0 ? 0 : Math.sqrt(b);
  // IEEE 754 pow gives 1 here; Math.pow gives NaN.
  if (b === -1 && !Number.isFinite(e)) return 1;
  return Math.pow(b, e);
}

// ---------------------------------------------------------------------------
// Tree

/** A node of an expression tree. */
export abstract class Node {
  abstract call(bindings: Bindings): Number;
}

/** A node with one child. */
export abstract class Branch extends Node {
  constructor(readonly child: Node) {
    super();
  }

  /** This node's value, given the child's. */
  abstract apply(value: Number): Number;

  call(bindings: Bindings): Number {
    return evaluate(this, bindings);
  }
}

/** A node with two children; `left` is evaluated before `right`. */
export abstract class Fork extends Node {
  constructor(
    readonly left: Node,
    readonly right: Node,
  ) {
    super();
  }

  /** Combines the values of `left` and `right`. */
  abstract combine(left: Number, right: Number): Number;

  call(bindings: Bindings): Number {
    return evaluate(this, bindings);
  }
}

/**
 * The value of a tree, walked with explicit stacks: both long chains and deep nests only grow
 * arrays, never the call stack. Left operands are evaluated before right ones.
 */
function evaluate(root: Node, bindings: Bindings): Number {
  // Branches and forks whose children are being evaluated; beside each fork, its left value once known.
  const open: Node[] = [];
  const lefts: (Number | undefined)[] = [];
  let node = root;
  for (;;) {
    while (node instanceof Fork || node instanceof Branch) {
      open.push(node);
      lefts.push(undefined);
      node = node instanceof Fork ? node.left : node.child;
    }
    let value = node.call(bindings);
    for (;;) {
      const top = open.length - 1;
      if (top < 0) return value;
      const parent = open[top];
      if (parent instanceof Fork) {
        const left = lefts[top];
        if (left === undefined) {
          lefts[top] = value;
          node = parent.right;
          break;
        }
        value = parent.combine(left, value);
      } else {
        value = (parent as Branch).apply(value);
      }
      open.pop();
      lefts.pop();
    }
  }
}
