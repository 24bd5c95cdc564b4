/*
 * Exercises the evaluator from text to value or failure, and the parser's trees for shape. The
 * outcome tables run whole expressions, since a result depends as much on where the parser splits
 * as on the arithmetic that follows. The last suite prints trees as S-expressions and compares
 * them with a slow recursive version of the grammar, on random and on long texts. That version
 * borrows the name tables and the bracket and comma helpers from the code under test, so the
 * helpers are also checked separately.
 */
import { array, assert, constantFrom, property } from 'fast-check';

import {
  bad,
  expectOutcome,
  integerDivisionByZero,
  outOfRange,
  type Outcome,
} from '@/test/expect_outcome';
import {
  cleanExpression,
  ConstantLeaf,
  constantMap,
  DifferenceFork,
  ExpressionError,
  FunctionBranch,
  indexOfClosingParenthesis,
  interpret,
  MissingBindingError,
  NegativeBranch,
  numberOfCommas,
  oneParameterFunctionMap,
  OutOfRangeError,
  ParenthesisBranch,
  parenthesesAreBalanced,
  parseString,
  PositiveBranch,
  PowerFork,
  ProductFork,
  QuotientFork,
  RemainderFork,
  SingleVariableFunction,
  SpecialConstantLeaf,
  SumFork,
  toSingleVariableFunction,
  TwoParameterFunctionFork,
  twoParameterFunctionMap,
  VariableLeaf,
  type Node,
} from './index';

/**
 * Ends of the signed 64-bit range, where integer results wrap: 2^62 + 2^62 is 2^63, one past MAX,
 * and comes out as MIN.
 */
const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;

// Literals are floating while x is the integer 0n, hence 14 but 0n. The loosest operator splits
// first, at its rightmost place: 2^3^2 is (2^3)^2 = 64, and 2*5%3 is 2*(5%3) = 4. In 2*-3 the
// minus splits before the star, leaving "2*" with an empty right side, which is out of range; 5+-3
// works because plus splits first and -3 is then a literal.
describe('interpret', () => {
  it.each<[string, Outcome]>([
    ['2 + 3 * 4', 14],
    ['7/2', 3.5],
    ['6/3', 2],
    ['2^3', 8],
    ['2^3^2', 64],
    ['10-4-3', 3],
    ['2*5%3', 4],
    ['-7%3', 2],
    ['-2^2', 4],
    ['-(2+3)', -5],
    ['5+-3', 2],
    ['2*-3', outOfRange()],
    ['2^-1', outOfRange()],
    ['5**3', outOfRange()],
    ['2+', outOfRange()],
    ['', outOfRange()],
    ['   ', outOfRange()],
    ['()', outOfRange()],
    ['(2+3', bad('(2+3')],
    ['2+3)', bad('2+3)')],
    ['2(3)', bad('2(3)')],
    ['*3', bad('*3')],
    ['((2))', 2],
    ['(1+2)*(3+4)', 21],
    ['1/0', Infinity],
    ['0/0', NaN],
    ['5%0', NaN],
    ['0^0', 1],
    ['(-8)^(1/3)', NaN],
    ['x', 0n],
    ['x+1', 1],
    ['1e3+1', 1001],
    ['1e-3*2', bad('1e')],
    ['1e-3', 0.001],
    ['2 ÷ 3', 23],
  ])('%s → %p', expectOutcome);

  // A leading sign belongs to the literal, so -2 needs no sign node. Number() alone would read
  // 0x10 as 16, which is why the parser checks the form of the text before converting it.
  it.each<[string, Outcome]>([
    ['5.', 5],
    ['.5', 0.5],
    ['00.50', 0.5],
    ['1e3', 1000],
    ['1E3', 1000],
    ['-.5e-1', -0.05],
    ['+2', 2],
    ['-2', -2],
    ['NaN', NaN],
    ['-Infinity', -Infinity],
    ['-0', -0],
    ['.', bad('.')],
    ['1e', bad('1e')],
    ['1.2.3', bad('1.2.3')],
    ['0x10', bad('0x10')],
    ['nan', bad('nan')],
    // A signed exponent is only read when the literal is the whole text; elsewhere its sign splits.
    ['1e+3', 1000],
    ['2*1e+3', bad('1e')],
  ])('reads the literal %s → %p', expectOutcome);

  // Removed characters leave no gap, so digits on either side join: [2]×{3} becomes 23. A text
  // with nothing left fails like an empty one.
  it.each<[string, Outcome]>([
    [' 1 +\t2\n', 3],
    ['[2]×{3}', 23],
    ['2 ٣', 2],
    ['π', outOfRange()],
  ])('cleans %p → %p', expectOutcome);

  // Several rows differ from JavaScript's own ** operator, which gives NaN for 1 to the power NaN
  // and for 1 or -1 to an infinite power. Negative exponents stand in brackets because a bare
  // minus would split the text before the caret does.
  it.each<[string, Outcome]>([
    // Each case is a distinct line of the floating power rules.
    ['(0/0)^0', 1],
    ['(0/0)^(-0)', 1],
    ['(0/0)^1', NaN],
    ['(-2)^3', -8],
    ['(0/0)^4', NaN],
    ['1^(0/0)', 1],
    ['1^(1/0)', 1],
    ['2^(0/0)', NaN],
    ['2^0.5', Math.SQRT2],
    ['(-0)^0.5', 0],
    ['(-4)^0.5', NaN],
    ['(-1/0)^0.5', Infinity],
    ['(-1)^(1/0)', 1],
    ['(-1)^(-1/0)', 1],
    ['0^(-1)', Infinity],
    ['(-0)^(-1)', -Infinity],
    ['4^(-0.5)', 0.5],
    // Integer powers: only for two integers and a non-negative exponent.
    ['x^x', 1n],
    ['round(2)^round(10)', 1024n],
    ['round(2)^round(63)', MIN],
    ['round(2)^round(64)', 0n],
    ['round(3)^round(41)', BigInt.asIntN(64, 3n ** 41n)],
    ['round(2)^round(-1)', 0.5],
    ['round(2)^2', 4],
  ])('power %s → %p', expectOutcome);

  // With a finite nonzero divisor the result is never negative: -7 = 3 * (-3) + 2, so -7%(-3) is
  // 2. A zero divisor throws only when both operands are integers; round(5)%0 has a floating 0 and
  // gives NaN.
  it.each<[string, Outcome]>([
    ['7%(-3)', 1],
    ['-7%(-3)', 2],
    ['7.5%2', 1.5],
    ['-0%5', 0],
    ['(1/0)%5', NaN],
    ['5%(1/0)', 5],
    ['(-5)%(1/0)', Infinity],
    ['7%-3', outOfRange()],
    ['round(-7)%round(3)', 2n],
    ['round(7)%round(-3)', 1n],
    ['round(-7)%round(-3)', 2n],
    ['x%round(5)', 0n],
    ['x%x', integerDivisionByZero],
    ['round(5)%x', integerDivisionByZero],
    ['round(5)%0', NaN],
  ])('remainder %s → %p', expectOutcome);

  // Division leaves the integers even here, so x/round(2) is 0, not 0n. The literal
  // 9223372036854775807 is read as the float 2^63, so the MAX row also relies on round clamping it
  // to MAX: 0 - MAX - 2 is -2^63 - 1, which wraps to MAX.
  it.each<[string, Outcome]>([
    ['-x', 0n],
    ['+x', 0n],
    ['x/round(2)', 0],
    ['round(4611686018427387904)*round(2)', MIN],
    ['round(4611686018427387904)+round(4611686018427387904)', MIN],
    ['(x-round(9223372036854775807))-round(2)', MAX],
    ['-round(-9223372036854775808)', MIN],
  ])('integer arithmetic wraps in 64 bits: %s → %p', expectOutcome);

  // Each split takes the rightmost operator, so the 49,999 operators form a tree that deep along
  // its left side; parsing and evaluation must both manage without recursion.
  it('evaluates a chain of 100000 tokens without running out of stack', () => {
    const text = Array.from({ length: 50_000 }, () => '1').join('+');
    expect(interpret(text)).toBe(50_000);
    expect(interpret(text.replaceAll('+', '*'))).toBe(1);
  });

  // Far deeper than any engine's call stack reaches.
  const deep = 30_000;
  const nest = (open: string, inner: string) => open.repeat(deep) + inner + ')'.repeat(deep);

  // The signs row gives 1 because 30000 negations cancel in pairs. The failing row expects only
  // the innermost text in the error, not the whole input.
  it.each<[string, string, Outcome]>([
    ['brackets', nest('(', '2'), 2],
    ['sums', nest('(1+', 'x'), deep],
    ['functions', nest('abs(', '-2'), 2],
    ['signs', nest('-(', '1'), 1],
    ['a failure at the bottom', nest('(1+', '2(3)'), bad('2(3)')],
  ])('takes %s nested 30000 deep without running out of stack', (_, text, expected) => {
    expectOutcome(text, expected);
  });

  it('writes no log', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    interpret('sin(pi/2)+x*2-(3%2)^2');
    expect(log).not.toHaveBeenCalled();
    log.mockRestore();
  });
});

describe('SingleVariableFunction', () => {
  it('is parsed once and called with any value of x', () => {
    const f = toSingleVariableFunction('x * x');
    expect(f).toBeInstanceOf(SingleVariableFunction);
    expect(f.variable).toBe('x');
    expect(f.call(3n)).toBe(9n);
    expect(f.call(1.5)).toBe(2.25);
    // The square is 2^64, whose low 64 bits are all zero.
    expect(f.call(-(2n ** 32n))).toBe(0n);
  });

  // Parsing happens in the constructor, so a bad text fails there and not at the first call.
  it('is not made from a text that cannot be parsed', () => {
    expect(() => new SingleVariableFunction('x+')).toThrow(OutOfRangeError);
  });

  // An undeclared name already fails in parsing, whereas a declared one without a value fails only
  // when the tree is called. Given an error object, toThrow compares just the message.
  it('fails on a variable without a binding', () => {
    expect(() => parseString('x+y', ['x'])).toThrow(new ExpressionError('y'));
    const tree = parseString('x+y', ['x', 'y']);
    expect(() => tree.call(new Map([['x', 1n]]))).toThrow(MissingBindingError);
    expect(
      tree.call(
        new Map([
          ['x', 1n],
          ['y', 2n],
        ]),
      ),
    ).toBe(3n);
  });

  it('lets a variable win over a constant of the same name', () => {
    expect(parseString('pi', ['pi'])).toBeInstanceOf(VariableLeaf);
    expect(parseString('pi', ['x'])).toBeInstanceOf(SpecialConstantLeaf);
  });
});

describe('text helpers', () => {
  // Only the counts matter, so ")(" passes although its order is wrong.
  it.each([
    ['', true],
    [')(', true],
    ['(()', false],
    ['f(a,(b))', true],
  ])('parenthesesAreBalanced(%p) is %p', (text, expected) => {
    expect(parenthesesAreBalanced(text)).toBe(expected);
  });

  // Without any bracket the result is the text's length, not -1. A leading ")" takes the depth to
  // -1, which never counts as closed.
  it.each<[string, number | undefined, number]>([
    ['(a)b', undefined, 2],
    ['(a', 0, -1],
    ['ab', 0, 2],
    ['f(a(b))', 1, 6],
    [')', 0, -1],
    ['())', 0, 1],
  ])('indexOfClosingParenthesis(%p, %p) is %p', (text, start, expected) => {
    expect(indexOfClosingParenthesis(text, start)).toBe(expected);
  });

  // The two-argument rule requires exactly one comma in its whole range, so the nested ones decide
  // whether it applies.
  it('counts every comma, nested ones too', () => {
    expect(numberOfCommas('f(1,g(2,3))')).toBe(2);
  });

  it('cleans away everything but ASCII letters, digits and _ . + - / * % ^ ( ) ,', () => {
    expect(cleanExpression(' aZ_09.(1,2)+-*/%^ ÷€é[]=!')).toBe('aZ_09.(1,2)+-*/%^');
  });
});

/** A tree as an S-expression, e.g. (+ 1 (neg x)). */
function show(node: Node): string {
  const pair = (tag: string, n: { left: Node; right: Node }) =>
    `(${tag} ${show(n.left)} ${show(n.right)})`;
  // String(-0) is "0", so the sign of a negative zero would be lost from the comparison.
  if (node instanceof ConstantLeaf) return Object.is(node.number, -0) ? '-0' : String(node.number);
  if (node instanceof SpecialConstantLeaf || node instanceof VariableLeaf) return node.name;
  if (node instanceof ParenthesisBranch) return `(paren ${show(node.child)})`;
  if (node instanceof PositiveBranch) return `(pos ${show(node.child)})`;
  if (node instanceof NegativeBranch) return `(neg ${show(node.child)})`;
  if (node instanceof FunctionBranch) return `(${node.name} ${show(node.child)})`;
  if (node instanceof SumFork) return pair('+', node);
  if (node instanceof DifferenceFork) return pair('-', node);
  if (node instanceof ProductFork) return pair('*', node);
  if (node instanceof QuotientFork) return pair('/', node);
  if (node instanceof RemainderFork) return pair('%', node);
  if (node instanceof PowerFork) return pair('^', node);
  if (node instanceof TwoParameterFunctionFork) return pair(node.name, node);
  throw new Error('unknown node');
}

describe('parseString', () => {
  // Plus is tried before minus, so 1+2-3 groups as 1+(2-3). A minus at the very start cannot
  // split, so -x^2 is (-x)^2.
  it.each([
    ['1-2+3', '(+ (- 1 2) 3)'],
    ['1+2-3', '(+ 1 (- 2 3))'],
    ['1/2*3', '(* (/ 1 2) 3)'],
    ['1*2/3', '(* 1 (/ 2 3))'],
    ['-x^2', '(^ (neg x) 2)'],
    ['-2^2', '(^ -2 2)'],
    ['+(x)', '(pos (paren x))'],
    ['sin(x)%E', '(% (sin (paren x)) E)'],
    ['log(2,x)', '(log 2 x)'],
  ])('%s is %s', (text, tree) => {
    expect(show(parseString(text, ['x']))).toBe(tree);
  });

  // The grammar written plainly: it splits and re-joins pieces and slices texts. The parser must
  // give the same tree or the same failure for any text.
  function reference(text: string): string {
    const literal = /^[+-]?(NaN|Infinity|(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?)$/;
    if (literal.test(text)) return show(new ConstantLeaf(Number(text)));
    if (constantMap.has(text) && text !== 'x') return text;
    if (text === 'x') return text;
    if (text.length === 0) throw new OutOfRangeError('', 'index 0');
    if (text[0] === '(' && indexOfClosingParenthesis(text) === text.length - 1) {
      return `(paren ${reference(text.slice(1, -1))})`;
    }
    for (const name of twoParameterFunctionMap.keys()) {
      if (!text.startsWith(name) || numberOfCommas(text) !== 1) continue;
      const c = text.indexOf(',');
      const close = indexOfClosingParenthesis(text, name.length);
      // The left argument starts one past the name, on the assumption that a bracket stands there.
      // For "pow," the comma is at 3 and the start at 4, which gives "slice 4..3". Both range
      // checks must stay ahead of the bracket check, because the parser throws there instead of
      // trying later rules.
      const [ls, le, rs, re] = [name.length + 1, c, c + 1, text.length - 1];
      if (le < ls) throw new OutOfRangeError(text, `slice ${ls}..${le}`);
      if (re < rs) throw new OutOfRangeError(text, `slice ${rs}..${re}`);
      if (close !== text.length - 1) continue;
      return `(${name} ${reference(text.slice(ls, le))} ${reference(text.slice(rs, re))})`;
    }
    for (const name of oneParameterFunctionMap.keys()) {
      if (!text.startsWith(name)) continue;
      // A bare function name fails at once, while "sinh(x)" merely passes over "sin", as the next
      // character is "h".
      if (text.length === name.length) throw new OutOfRangeError(name, `index ${name.length}`);
      if (text[name.length] !== '(') continue;
      if (indexOfClosingParenthesis(text, name.length) !== text.length - 1) continue;
      return `(${name} ${reference(text.slice(name.length))})`;
    }
    for (const op of ['+', '-', '*', '/', '%', '^']) {
      const pieces = text.split(op);
      // Counting down tries the rightmost operator first: 1-2-3 splits into "1-2" and "3".
      for (let n = pieces.length - 1; n >= 1; n--) {
        const left = pieces.slice(0, n).join(op);
        const right = pieces.slice(n).join(op);
        // An empty left side means the operator opens the text, so it is left to the sign rules
        // below.
        if (left === '') break;
        if (parenthesesAreBalanced(left) && parenthesesAreBalanced(right)) {
          return `(${op} ${reference(left)} ${reference(right)})`;
        }
      }
    }
    if (text[0] === '-') return `(neg ${reference(text.slice(1))})`;
    if (text[0] === '+') return `(pos ${reference(text.slice(1))})`;
    throw new ExpressionError(text);
  }

  const outcome = (parse: () => string) => {
    try {
      return parse();
    } catch (error) {
      return `${(error as Error).name}: ${(error as Error).message}`;
    }
  };

  it('gives the tree or failure of the plainly written grammar', () => {
    // The atoms are chosen to collide when joined: "1e", "+" and "3" form one literal, and "sin"
    // is a prefix of "sinh".
    const atom = constantFrom(
      ...['1', '2.5', '.', '1e', '3', 'e', 'x', 'pi', 'E'],
      ...['+', '-', '*', '/', '%', '^', '(', ')', ','],
      ...['sin', 'sinh', 'log', 'pow', 'nrt', 'round'],
    );
    assert(
      property(array(atom, { maxLength: 14 }), (atoms) => {
        const text = atoms.join('');
        expect(outcome(() => show(parseString(text, ['x'])))).toBe(outcome(() => reference(text)));
      }),
      { numRuns: 5000 },
    );
  });

  // Shapes whose sub-expressions share long stretches of text, at sizes where rescanning them
  // showed; each must still give the plain grammar's tree or failure.
  it.each([
    ['deepening brackets', '(1+'.repeat(100) + 'x' + ')'.repeat(100)],
    ['deepening functions', 'sin(2*'.repeat(100) + 'x' + ')'.repeat(100)],
    ['deepening brackets failing inside', '(1+'.repeat(100) + '2(3)' + ')'.repeat(100)],
    ['a pow(2,3)+ chain', Array(300).fill('pow(2,3)').join('+')],
    ['one comma, then a long chain', 'log(2,x)' + '*2-1'.repeat(500)],
    ['a long bracket group first', '(' + Array(500).fill('1').join('-') + ')' + '+x'.repeat(500)],
    ['an unclosed group first', '(' + Array(500).fill('1').join('-') + '+x'.repeat(500)],
    ['a long number first', '1'.repeat(300) + '.5e' + '1'.repeat(40) + '/2'.repeat(500)],
  ])("gives the plain grammar's tree for %s", (_, text) => {
    // The unclosed group must fail with the whole text, since no split can balance it. The long
    // number has digit runs above 32, which take the parser through its digit table.
    expect(outcome(() => show(parseString(text, ['x'])))).toBe(outcome(() => reference(text)));
  });
});
