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
  let depth = 0;
  for (let i = start; i < text.length; i++) {
    const c = text.charCodeAt(i);
    if (c === OPEN) depth++;
    else if (c === CLOSE && --depth === 0) return i;
  }
  return depth !== 0 ? -1 : text.length;
}

/** The number of "," anywhere in the text. */
export function numberOfCommas(text: string): number {
  let count = 0;
  for (let i = 0; i < text.length; i++) if (text.charCodeAt(i) === COMMA) count++;
  return count;
}

/**
 * Whether text[start, end) is wholly a number literal: an optional sign, then "NaN", "Infinity" or
 * a decimal mantissa with at least one digit ("5.", ".5"), then, after a mantissa only, an optional
 * exponent ("e3", "E-3"). Hexadecimal, "." and "1e" are no literals.
 */
export function isNumberLiteral(text: string, start = 0, end = text.length): boolean {
  return isLiteral(text, start, end, undefined);
}

/** Digit runs longer than this are skipped through the index rather than scanned. */
const LONG_RUN = 32;

/** The end of the run of digits from i, at most `end`. */
function skipDigits(text: string, i: number, end: number, index: TextIndex | undefined): number {
  const scanEnd = index === undefined ? end : Math.min(end, i + LONG_RUN);
  while (i < scanEnd && isDigit(text.charCodeAt(i))) i++;
  if (index === undefined || i < scanEnd || i === end) return i;
  return Math.min(index.digitsEnd[i], end);
}

/** `isNumberLiteral`; with an index, a long run of digits costs the same as a short one. */
function isLiteral(
  text: string,
  start: number,
  end: number,
  index: TextIndex | undefined,
): boolean {
  let i = start;
  if (i < end) {
    const c = text.charCodeAt(i);
    if (c === PLUS || c === MINUS) i++;
  }
  if (end - i === 3 && text.startsWith('NaN', i)) return true;
  if (end - i === 8 && text.startsWith('Infinity', i)) return true;
  const mantissaStart = i;
  i = skipDigits(text, i, end, index);
  let digits = i - mantissaStart;
  if (i < end && text.charCodeAt(i) === POINT) {
    const fractionStart = ++i;
    i = skipDigits(text, i, end, index);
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
    i = skipDigits(text, i, end, index);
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
 * What the grammar asks about the brackets, commas and digits of one text, answered from tables
 * built at most once per text (each when first needed), so that no step of a long chain or a deep
 * nest rescans the rest of it.
 */
class TextIndex {
  /** "(" minus ")" before each index, up to the text's length; absent for a text without brackets. */
  private readonly depth: number[] | undefined;
  private readonly lowest: number = 0;
  /** Depths from the lowest to one above the highest (a closing bracket sits one level deeper). */
  private readonly levels: number = 2;
  /** Per operator and depth, the operator's positions at that depth, ascending. */
  private positions?: (number[] | undefined)[];
  private closingTable?: number[];
  private commasBefore?: number[];
  private readonly commas: number[] = [];
  private digitsTable?: number[];

  constructor(private readonly text: string) {
    const n = text.length;
    let first = -1;
    for (let i = 0; i < n && first < 0; i++) {
      const c = text.charCodeAt(i);
      if (c === OPEN || c === CLOSE) first = i;
    }
    if (first < 0) return;
    const depth: number[] = new Array(n + 1).fill(0);
    let d = 0;
    let low = 0;
    let high = 0;
    for (let i = first; i < n; i++) {
      const c = text.charCodeAt(i);
      if (c === OPEN) high = Math.max(high, ++d);
      else if (c === CLOSE) low = Math.min(low, --d);
      depth[i + 1] = d;
    }
    this.depth = depth;
    this.lowest = low;
    this.levels = high - low + 2;
  }

  private levelAt(i: number): number {
    return this.depth === undefined ? 0 : this.depth[i] - this.lowest;
  }

  /**
   * `leftRight` of operator k on text[start, end): the rightmost position of the operator that
   * leaves as many "(" as ")" on both sides, never the very start; -1 when there is none.
   */
  leftRight(k: number, start: number, end: number): number {
    const level = this.levelAt(end);
    if (this.levelAt(start) !== level) return -1;
    const list = (this.positions ??= this.listPositions())[k * this.levels + level];
    if (list === undefined) return -1;
    // The last position before `end`, by bisection.
    let lo = 0;
    let hi = list.length;
    while (lo < hi) {
      const mid = (lo + hi) >> 1;
      if (list[mid] < end) lo = mid + 1;
      else hi = mid;
    }
    const p = lo > 0 ? list[lo - 1] : -1;
    return p > start ? p : -1;
  }

  private listPositions(): (number[] | undefined)[] {
    const { text } = this;
    const lists: (number[] | undefined)[] = [];
    for (let i = 0; i < text.length; i++) {
      const c = text.charCodeAt(i);
      const k = c < 128 ? operatorIndex[c] : -1;
      if (k >= 0) (lists[k * this.levels + this.levelAt(i)] ??= []).push(i);
    }
    return lists;
  }

  /** `indexOfClosingParenthesis` of text[start, end) from `start` is end - 1. */
  closesAtLast(start: number, end: number): boolean {
    if (this.closingTable === undefined) {
      // At i: the first ")" from i on that brings the depth counted from i back to 0, or -1.
      const { text } = this;
      const firstClose: number[] = new Array(this.levels).fill(-1);
      const closing: number[] = new Array(text.length + 1);
      closing[text.length] = -1;
      for (let i = text.length - 1; i >= 0; i--) {
        const level = this.levelAt(i);
        closing[i] = firstClose[level + 1];
        if (text.charCodeAt(i) === CLOSE) firstClose[level] = i;
      }
      this.closingTable = closing;
    }
    return this.closingTable[start] === end - 1;
  }

  /** Where text[start, end) holds its only ",", or -1 when it holds none or several. */
  onlyComma(start: number, end: number): number {
    if (this.commasBefore === undefined) {
      const { text, commas } = this;
      const before: number[] = new Array(text.length + 1);
      before[0] = 0;
      for (let i = 0; i < text.length; i++) {
        if (text.charCodeAt(i) === COMMA) commas.push(i);
        before[i + 1] = commas.length;
      }
      this.commasBefore = before;
    }
    const before = this.commasBefore[start];
    return this.commasBefore[end] - before === 1 ? this.commas[before] : -1;
  }

  /** At each index: the end of the run of digits that starts there. */
  get digitsEnd(): number[] {
    if (this.digitsTable !== undefined) return this.digitsTable;
    const { text } = this;
    const table: number[] = new Array(text.length + 1);
    table[text.length] = text.length;
    for (let i = text.length - 1; i >= 0; i--) {
      table[i] = isDigit(text.charCodeAt(i)) ? table[i + 1] : i;
    }
    return (this.digitsTable = table);
  }
}

// Parser work: parse a range, or make a node from the nodes parsed last. Each task is three
// numbers (kind, x, y) on one stack, so nesting depth costs heap, not call stack.
const PARSE = 0; // x, y: the range
const PARENTHESIS = 1;
const TWO_PARAMETER = 2; // x: index of the name
const ONE_PARAMETER = 3; // x: index of the name
const BINARY = 4; // x: index of the operator
const NEGATIVE = 5;
const POSITIVE = 6;

/** One parse of one text. Sub-expressions are ranges [a, b) of it: nothing is sliced or re-joined. */
class Parser {
  /** `debug`, read once per parse. */
  private readonly tracing = debug;
  private readonly index: TextIndex;
  /** Ranges still to parse and nodes still to make, last first. */
  private readonly tasks: number[] = [];
  /** Nodes parsed and not yet given to their parent. */
  private readonly nodes: Node[] = [];

  constructor(
    private readonly text: string,
    private readonly variables: readonly string[],
  ) {
    this.index = new TextIndex(text);
  }

  private slice(a: number, b: number): string {
    return this.text.slice(a, b);
  }

  private trace(label: string, a: number, b: number): void {
    if (this.tracing) message(label + this.slice(a, b));
  }

  /** Schedules a task; tasks run last in, first out, so a node's maker is pushed before its children. */
  private push(kind: number, x = 0, y = 0): void {
    this.tasks.push(kind, x, y);
  }

  parse(): Node {
    const { tasks, nodes } = this;
    this.push(PARSE, 0, this.text.length);
    while (tasks.length > 0) {
      const y = tasks.pop()!;
      const x = tasks.pop()!;
      const kind = tasks.pop()!;
      if (kind === PARSE) {
        this.parseRange(x, y);
        continue;
      }
      const child = nodes.pop()!;
      switch (kind) {
        case PARENTHESIS:
          nodes.push(new ParenthesisBranch(child));
          break;
        case ONE_PARAMETER:
          nodes.push(new FunctionBranch(oneParameterNames[x], child));
          break;
        case NEGATIVE:
          nodes.push(new NegativeBranch(child));
          break;
        case POSITIVE:
          nodes.push(new PositiveBranch(child));
          break;
        case TWO_PARAMETER:
          nodes.push(new TwoParameterFunctionFork(twoParameterNames[x], nodes.pop()!, child));
          break;
        default:
          nodes.push(binaryOperators[x].make(nodes.pop()!, child));
      }
    }
    return nodes[0];
  }

  /** The rules in order, on text[a, b): either one node is made or its work is scheduled. */
  private parseRange(a: number, b: number): void {
    if (this.tracing) message('Parsing "' + this.slice(a, b) + '"');
    const node = this.leaf(a, b);
    if (node !== undefined) this.nodes.push(node);
    else if (!this.group(a, b) && !this.binaryOperationCheck(a, b)) this.signedOrBad(a, b);
  }

  /** Number, named constant and variable rules, in that order. */
  private leaf(a: number, b: number): Node | undefined {
    const { text } = this;
    const length = b - a;

    if (isLiteral(text, a, b, this.index)) {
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
    return undefined;
  }

  /** Parenthesis and function rules, in that order; whether one matched. */
  private group(a: number, b: number): boolean {
    const { text, index } = this;
    const length = b - a;

    if (length === 0) throw new OutOfRangeError('', 'index 0');
    if (text.charCodeAt(a) === OPEN && index.closesAtLast(a, b)) {
      this.trace('  ...Parenthesis Branch: ', a, b);
      this.push(PARENTHESIS);
      this.push(PARSE, a + 1, b - 1);
      return true;
    }

    if (!functionInitials.has(text.charCodeAt(a))) return false;

    for (let n = 0; n < twoParameterNames.length; n++) {
      const name = twoParameterNames[n];
      if (length < name.length || !text.startsWith(name, a)) continue;
      // Every comma of the text counts, nested ones too.
      const comma = index.onlyComma(a, b);
      if (comma < 0) continue;
      // The character right after the name is taken to be "(" without looking.
      const leftStart = a + name.length + 1;
      const rightEnd = b - 1;
      if (comma < leftStart) {
        throw new OutOfRangeError(this.slice(a, b), `slice ${leftStart - a}..${comma - a}`);
      }
      if (rightEnd < comma + 1) {
        throw new OutOfRangeError(this.slice(a, b), `slice ${comma + 1 - a}..${rightEnd - a}`);
      }
      if (!index.closesAtLast(a + name.length, b)) continue;
      this.trace('  ...Two Parameter Function Fork: ', a, b);
      this.push(TWO_PARAMETER, n);
      this.push(PARSE, comma + 1, rightEnd);
      this.push(PARSE, leftStart, comma);
      return true;
    }

    for (let n = 0; n < oneParameterNames.length; n++) {
      const name = oneParameterNames[n];
      if (length < name.length || !text.startsWith(name, a)) continue;
      if (length === name.length) throw new OutOfRangeError(name, `index ${length}`);
      const open = a + name.length;
      if (text.charCodeAt(open) !== OPEN || !index.closesAtLast(open, b)) continue;
      this.trace('  ...Function Branch: ', a, b);
      // The argument keeps its parentheses, so it parses to a ParenthesisBranch.
      this.push(ONE_PARAMETER, n);
      this.push(PARSE, open, b);
      return true;
    }
    return false;
  }

  /** The first binary operator that splits text[a, b), if any, traced and scheduled. */
  private binaryOperationCheck(a: number, b: number): boolean {
    for (let k = 0; k < binaryOperators.length; k++) {
      const p = this.index.leftRight(k, a, b);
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
      this.push(BINARY, k);
      this.push(PARSE, p + 1, b);
      this.push(PARSE, a, p);
      return true;
    }
    return false;
  }

  /** Unary sign rules, else the expression error. */
  private signedOrBad(a: number, b: number): void {
    const c = this.text.charCodeAt(a);
    if (c === MINUS) {
      this.trace('  ...Negative Branch -: ', a, b);
      this.push(NEGATIVE);
    } else if (c === PLUS) {
      this.trace('  ...Positive Branch +: ', a, b);
      this.push(POSITIVE);
    } else {
      throw new ExpressionError(this.slice(a, b));
    }
    this.push(PARSE, a + 1, b);
  }
}

/**
 * The root node of the text's tree. Names in `variables` become variable leaves (and win over
 * constants of the same name). The text is used as given; see `cleanExpression`.
 */
export function parseString(text: string, variables: readonly string[]): Node {
  return new Parser(text, variables).parse();
}
