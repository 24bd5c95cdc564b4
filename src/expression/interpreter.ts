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
  { code: 42, label: 'Product Fork', make: (l, r) => new ProductFork(l, r) },
  { code: 47, label: 'Quotient Fork', make: (l, r) => new QuotientFork(l, r) },
  { code: 37, label: 'Remainder Fork', make: (l, r) => new RemainderFork(l, r) },
  { code: 94, label: 'Power Fork', make: (l, r) => new PowerFork(l, r) },
];

// The tables never change, so their names can be listed once, in table order.
const twoParameterNames = [...twoParameterFunctionMap.keys()];
const oneParameterNames = [...oneParameterFunctionMap.keys()];
const functionInitials = new Set(
  [...twoParameterNames, ...oneParameterNames].map((n) => n.charCodeAt(0)),
);

/**
 * One parse of one text. Sub-expressions are ranges [a, b) of that text, so nothing is sliced or
 * re-joined while splitting, and prefix tables answer the balance questions in constant time.
 */
class Parser {
  /** Count of "(" minus count of ")" before each index. */
  private readonly depth: Int32Array;
  /** Count of "," before each index. */
  private readonly commas: Int32Array;
  /** For each "(", the index of the ")" that closes it, or -1. */
  private readonly closing: Int32Array;
  /** Per binary operator, made on first need: see `lastAtSameDepth`. */
  private readonly lastTables: (Int32Array | undefined)[] = [];

  constructor(
    private readonly text: string,
    private readonly variables: readonly string[],
  ) {
    const n = text.length;
    this.depth = new Int32Array(n + 1);
    this.commas = new Int32Array(n + 1);
    this.closing = new Int32Array(n).fill(-1);
    const open = new Int32Array(n);
    let top = 0;
    let depth = 0;
    let commas = 0;
    for (let i = 0; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c === OPEN) {
        depth++;
        open[top++] = i;
      } else if (c === CLOSE) {
        depth--;
        if (top > 0) this.closing[open[--top]] = i;
      } else if (c === COMMA) {
        commas++;
      }
      this.depth[i + 1] = depth;
      this.commas[i + 1] = commas;
    }
  }

  /**
   * For operator k: entry i holds 1 + the last position before i of that operator whose depth
   * equals the depth at i, or 0 when there is none.
   */
  private lastAtSameDepth(k: number): Int32Array {
    let table = this.lastTables[k];
    if (table === undefined) {
      const { text, depth } = this;
      const n = text.length;
      const code = binaryOperators[k].code;
      table = new Int32Array(n + 1);
      const seen = new Int32Array(2 * n + 1); // indexed by depth + n
      for (let i = 0; i <= n; i++) {
        const d = depth[i] + n;
        table[i] = seen[d];
        if (i < n && text.charCodeAt(i) === code) seen[d] = i + 1;
      }
      this.lastTables[k] = table;
    }
    return table;
  }

  private slice(a: number, b: number): string {
    return this.text.slice(a, b);
  }

  private trace(label: string, a: number, b: number): void {
    if (debug) message(label + this.slice(a, b));
  }

  /**
   * The split of text[a, b) at operator k: the rightmost occurrence that leaves as many "(" as ")"
   * on each side, never one at the very start. Returns its index, or -1 for no split.
   *
   * Both sides balanced means the depth before the operator equals the depth at a and at b, so the
   * candidate is the last occurrence before b at the depth of b, found in one lookup.
   */
  private leftRight(k: number, a: number, b: number): number {
    if (this.depth[a] !== this.depth[b]) return -1;
    const p = this.lastAtSameDepth(k)[b] - 1;
    return p > a ? p : -1;
  }

  parse(start: number, end: number): Node {
    // Forks still waiting for their right operand, as (operator, right start, right end) triples.
    // Left operands are parsed in this loop rather than by recursion: a long chain such as
    // 1+2+3+… splits into a left-leaning tree whose depth grows with the chain.
    const waiting: number[] = [];
    let a = start;
    let b = end;
    let node: Node | undefined;
    while (node === undefined) {
      if (debug) message('Parsing "' + this.slice(a, b) + '"');
      node = this.leafOrGroup(a, b);
      if (node !== undefined) break;
      const k = this.binaryOperationCheck(a, b);
      if (k >= 0) {
        const p = this.leftRight(k, a, b);
        waiting.push(k, p + 1, b);
        b = p;
        continue;
      }
      node = this.signedOrBad(a, b);
    }
    while (waiting.length > 0) {
      const rightEnd = waiting.pop()!;
      const rightStart = waiting.pop()!;
      const k = waiting.pop()!;
      node = binaryOperators[k].make(node, this.parse(rightStart, rightEnd));
    }
    return node;
  }

  /** Index of the first binary operator that splits text[a, b), or -1. Traces the split. */
  private binaryOperationCheck(a: number, b: number): number {
    if (this.depth[a] !== this.depth[b]) return -1; // no operator can split it
    for (let k = 0; k < binaryOperators.length; k++) {
      const p = this.leftRight(k, a, b);
      if (p < 0) continue;
      if (debug) {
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
      return k;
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

    if (length <= longestConstantName) {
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
    if (text.charCodeAt(a) === OPEN && this.closing[a] === b - 1) {
      this.trace('  ...Parenthesis Branch: ', a, b);
      return new ParenthesisBranch(this.parse(a + 1, b - 1));
    }

    if (!functionInitials.has(text.charCodeAt(a))) return undefined;

    // Every comma of the text counts, nested ones too.
    if (this.commas[b] - this.commas[a] === 1) {
      for (const name of twoParameterNames) {
        if (length < name.length || !text.startsWith(name, a)) continue;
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
    }

    for (const name of oneParameterNames) {
      if (length < name.length || !text.startsWith(name, a)) continue;
      if (length === name.length) throw new OutOfRangeError(name, `index ${length}`);
      const open = a + name.length;
      if (text.charCodeAt(open) !== OPEN || this.closing[open] !== b - 1) continue;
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
