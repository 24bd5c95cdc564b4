import { debug, ExpressionError, message, OutOfRangeError, type Node } from './base';
import { FunctionBranch, NegativeBranch, ParenthesisBranch, PositiveBranch } from './branches';
import {
  constantMap,
  longestConstantName,
  oneParameterFunctionMap,
  twoParameterFunctionMap,
} from './defs';
import {
  DifferenceFork,
  PowerFork,
  ProductFork,
  QuotientFork,
  RemainderFork,
  SumFork,
  TwoParameterFunctionFork,
} from './forks';
import { ConstantLeaf, SpecialConstantLeaf, VariableLeaf } from './leaves';

/** Characters that cannot belong to an expression; cleaning removes them. */
export const filth = /[^0-9a-zA-Z_.+\-/*%^(),]/g;

/** The text without any character matched by `filth` (spaces, "÷", non-ASCII letters, …). */
export function cleanExpression(text: string): string {
  return text.replace(filth, '');
}

const OPEN = 40; // (
const CLOSE = 41; // )
const COMMA = 44; // ,
const PLUS = 43; // +
const MINUS = 45; // -
const POINT = 46; // .
const STAR = 42; // *
const SLASH = 47; // /
const PERCENT = 37; // %
const CARET = 94; // ^
const DIGIT_0 = 48;
const DIGIT_9 = 57;

function isDigit(code: number): boolean {
  return code >= DIGIT_0 && code <= DIGIT_9;
}

/** True when the text holds as many "(" as ")", in any order. */
export function parenthesesAreBalanced(text: string): boolean {
  let depth = 0;
  for (let i = 0; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === OPEN) depth++;
    else if (c === CLOSE) depth--;
  }
  return depth === 0;
}

/** Index of the ")" that brings the depth counted from `start` back to 0; -1 if the text ends unbalanced, else its length. */
export function indexOfClosingParenthesis(text: string, start = 0): number {
  return closingIndex(text, start, text.length);
}

/** The number of "," anywhere in the text. */
export function numberOfCommas(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === COMMA) count++;
  return count;
}

/** Whether text[start, end) holds exactly one ","; stops at a second one. */
function hasOneComma(text: string, start: number, end: number): boolean {
  let count = 0;
  for (let i = start; i < end && count < 2; i++) if (text.charCodeAt(i) === COMMA) count++;
  return count === 1;
}

/** `indexOfClosingParenthesis` on text[start, end), with indexes of the whole text. */
function closingIndex(text: string, start: number, end: number): number {
  let depth = 0;
  for (let i = start; i < end; i++) {
    const c = text.charCodeAt(i);
    if (c === OPEN) depth++;
    else if (c === CLOSE && --depth === 0) return i;
  }
  return depth !== 0 ? -1 : end;
}

/**
 * Whether text[start, end) is wholly a number literal: an optional sign, then "NaN", "Infinity" or
 * a decimal mantissa with at least one digit ("5.", ".5"), then, after a mantissa only, an optional
 * exponent ("e3", "E-3"). Hexadecimal, "." and "1e" are no literals.
 */
export function isNumberLiteral(text: string, start = 0, end = text.length): boolean {
  let i = start;
  if (i < end) {
    const c = text.charCodeAt(i);
    if (c === PLUS || c === MINUS) i++;
  }
  if (end - i === 3 && text.startsWith('NaN', i)) return true;
  if (end - i === 8 && text.startsWith('Infinity', i)) return true;
  const mantissaStart = i;
  while (i < end && isDigit(text.charCodeAt(i))) i++;
  let digits = i - mantissaStart;
  if (i < end && text.charCodeAt(i) === POINT) {
    const fractionStart = ++i;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
    digits += i - fractionStart;
  }
  if (digits === 0) return false;
  if (i < end && (text[i] === 'e' || text[i] === 'E')) {
    i++;
    if (i < end) {
      const c = text.charCodeAt(i);
      if (c === PLUS || c === MINUS) i++;
    }
    const exponentStart = i;
    while (i < end && isDigit(text.charCodeAt(i))) i++;
    if (i === exponentStart) return false;
  }
  return i === end;
}

type NodeMaker = (left: Node, right: Node) => Node;

/** Binary operators, loosest first: the order in which the grammar tries to split. */
const binaryOperators: readonly { code: number; label: string; make: NodeMaker }[] = [
  { code: PLUS, label: 'Sum Fork', make: (l, r) => new SumFork(l, r) },
  { code: MINUS, label: 'Difference Fork', make: (l, r) => new DifferenceFork(l, r) },
  { code: STAR, label: 'Product Fork', make: (l, r) => new ProductFork(l, r) },
  { code: SLASH, label: 'Quotient Fork', make: (l, r) => new QuotientFork(l, r) },
  { code: PERCENT, label: 'Remainder Fork', make: (l, r) => new RemainderFork(l, r) },
  { code: CARET, label: 'Power Fork', make: (l, r) => new PowerFork(l, r) },
];

// The tables never change, so their names can be listed once, in table order.
const twoParameterNames = [...twoParameterFunctionMap.keys()];
const oneParameterNames = [...oneParameterFunctionMap.keys()];
const constantInitials = new Set([...constantMap.keys()].map((n) => n.charCodeAt(0)));
const functionInitials = new Set(
  [...twoParameterNames, ...oneParameterNames].map((n) => n.charCodeAt(0)),
);

/** Index of each binary operator by character code, -1 for other characters. */
const operatorIndex = new Int8Array(128).fill(-1);
binaryOperators.forEach(({ code }, k) => (operatorIndex[code] = k));

/**
 * The split points of one range [start, end) and of the left parts split off it: for each binary
 * operator, the positions (rightmost first) that leave as many "(" as ")" on both sides.
 *
 * A left part [start, p) of a split is balanced and the right side of p is balanced, so a position
 * balanced against `end` is balanced against p as well: one backward scan serves the whole chain.
 */
class SplitPoints {
  private readonly positions: (number[] | undefined)[] = [];
  private readonly next = [0, 0, 0, 0, 0, 0];
  private readonly balanced: boolean;

  constructor(text: string, start: number, end: number) {
    let depth = 0; // ")" minus "(" to the right of i
    for (let i = end - 1; i >= start; i--) {
      const c = text.charCodeAt(i);
      if (c === CLOSE) depth++;
      else if (c === OPEN) depth--;
      else if (depth === 0 && c < 128) {
        const k = operatorIndex[c];
        if (k >= 0) (this.positions[k] ??= []).push(i);
      }
    }
    this.balanced = depth === 0;
  }

  /**
   * `leftRight`: the rightmost split point of operator k in (start, end), or -1. Never one at the
   * very start. Calls for one operator come with an `end` that never grows.
   */
  leftRight(k: number, start: number, end: number): number {
    const list = this.positions[k];
    if (!this.balanced || list === undefined) return -1;
    let j = this.next[k];
    while (j < list.length && list[j] >= end) j++;
    this.next[k] = j;
    return j < list.length && list[j] > start ? list[j] : -1;
  }
}

/** One parse of one text. Sub-expressions are ranges [a, b) of it: nothing is sliced or re-joined. */
class Parser {
  /** `debug`, read once per parse. */
  private readonly tracing = debug;

  constructor(
    private readonly text: string,
    private readonly variables: readonly string[],
  ) {}

  private slice(a: number, b: number): string {
    return this.text.slice(a, b);
  }

  private trace(label: string, a: number, b: number): void {
    if (this.tracing) message(label + this.slice(a, b));
  }

  parse(start: number, end: number): Node {
    // Forks still waiting for their right operand, as (operator, split point, right end) triples.
    // Left operands are parsed in this loop rather than by recursion: a long chain such as
    // 1+2+3+… splits into a left-leaning tree whose depth grows with the chain.
    const waiting: number[] = [];
    let splits: SplitPoints | undefined;
    let b = end;
    let node: Node | undefined;
    while (node === undefined) {
      if (this.tracing) message('Parsing "' + this.slice(start, b) + '"');
      node = this.leafOrGroup(start, b);
      if (node !== undefined) break;
      splits ??= new SplitPoints(this.text, start, b);
      const p = this.binaryOperationCheck(splits, start, b);
      if (p >= 0) {
        const k = this.operator;
        waiting.push(k, p, b);
        b = p;
        continue;
      }
      node = this.signedOrBad(start, b);
    }
    while (waiting.length > 0) {
      const rightEnd = waiting.pop()!;
      const p = waiting.pop()!;
      const k = waiting.pop()!;
      node = binaryOperators[k].make(node, this.parse(p + 1, rightEnd));
    }
    return node;
  }

  /** Operator of the last split `binaryOperationCheck` found. */
  private operator = -1;

  /**
   * Where the first binary operator that splits text[a, b) does so, or -1; the operator is left in
   * `operator`. Traces the split.
   */
  private binaryOperationCheck(splits: SplitPoints, a: number, b: number): number {
    for (let k = 0; k < binaryOperators.length; k++) {
      const p = splits.leftRight(k, a, b);
      if (p < 0) continue;
      if (this.tracing) {
        message(
          '  ...' +
            binaryOperators[k].label +
            ': ' +
            this.slice(a, b) +
            '; left: ' +
            this.slice(a, p) +
            ', right:' +
            this.slice(p + 1, b),
        );
      }
      this.operator = k;
      return p;
    }
    return -1;
  }

  /** Number, named constant, variable, parenthesis and function rules, in that order. */
  private leafOrGroup(a: number, b: number): Node | undefined {
    const { text } = this;
    const length = b - a;

    if (isNumberLiteral(text, a, b)) {
      this.trace('  ...Constant Leaf: ', a, b);
      return new ConstantLeaf(Number(this.slice(a, b)));
    }

    if (length <= longestConstantName && constantInitials.has(text.charCodeAt(a))) {
      const name = this.slice(a, b);
      if (constantMap.has(name) && !this.variables.includes(name)) {
        this.trace('  ... Special Constant Leaf: ', a, b);
        return new SpecialConstantLeaf(name);
      }
    }

    for (const variable of this.variables) {
      if (variable.length === length && text.startsWith(variable, a)) {
        this.trace('  ...Variable Leaf: ', a, b);
        return new VariableLeaf(variable);
      }
    }

    if (length === 0) throw new OutOfRangeError('', 'index 0');
    if (text.charCodeAt(a) === OPEN && closingIndex(text, a, b) === b - 1) {
      this.trace('  ...Parenthesis Branch: ', a, b);
      return new ParenthesisBranch(this.parse(a + 1, b - 1));
    }

    if (!functionInitials.has(text.charCodeAt(a))) return undefined;

    for (const name of twoParameterNames) {
      if (length < name.length || !text.startsWith(name, a)) continue;
      // Every comma of the text counts, nested ones too.
      if (!hasOneComma(text, a, b)) continue;
      const comma = text.indexOf(',', a);
      const close = closingIndex(text, a + name.length, b);
      // The character right after the name is taken to be "(" without looking.
      const leftStart = a + name.length + 1;
      const rightEnd = b - 1;
      if (comma < leftStart) {
        throw new OutOfRangeError(this.slice(a, b), `slice ${leftStart - a}..${comma - a}`);
      }
      if (rightEnd < comma + 1) {
        throw new OutOfRangeError(this.slice(a, b), `slice ${comma + 1 - a}..${rightEnd - a}`);
      }
      if (close !== b - 1) continue;
      this.trace('  ...Two Parameter Function Fork: ', a, b);
      const left = this.parse(leftStart, comma);
      const right = this.parse(comma + 1, rightEnd);
      return new TwoParameterFunctionFork(name, left, right);
    }

    for (const name of oneParameterNames) {
      if (length < name.length || !text.startsWith(name, a)) continue;
      if (length === name.length) throw new OutOfRangeError(name, `index ${length}`);
      const open = a + name.length;
      if (text.charCodeAt(open) !== OPEN || closingIndex(text, open, b) !== b - 1) continue;
      this.trace('  ...Function Branch: ', a, b);
      // The argument keeps its parentheses, so it parses to a ParenthesisBranch.
      return new FunctionBranch(name, this.parse(open, b));
    }

    return undefined;
  }

  /** Unary sign rules, else the expression error. */
  private signedOrBad(a: number, b: number): Node {
    const c = this.text.charCodeAt(a);
    if (c === MINUS) {
      this.trace('  ...Negative Branch -: ', a, b);
      return new NegativeBranch(this.parse(a + 1, b));
    }
    if (c === PLUS) {
      this.trace('  ...Positive Branch +: ', a, b);
      return new PositiveBranch(this.parse(a + 1, b));
    }
    throw new ExpressionError(this.slice(a, b));
  }
}

/**
 * The root node of the text's tree. Names in `variables` become variable leaves (and win over
 * constants of the same name). The text is used as given; see `cleanExpression`.
 */
export function parseString(text: string, variables: readonly string[]): Node {
  return new Parser(text, variables).parse(0, text.length);
}
