import { bad, expectOutcome, outOfRange, unsupported, type Outcome } from '@/test/expect_outcome';
import { interpret } from './index';

const MIN = -(2n ** 63n);
const MAX = 2n ** 63n - 1n;

describe('built-in functions and constants', () => {
  it.each<[string, Outcome]>([
    ['pi', 3.141592653589793],
    ['2*pi', 6.283185307179586],
    ['Pi', bad('Pi')],
    ['sin(pi/2)', 1],
    ['cos(pi)', -1],
    ['sinh(1)', 1.1752011936438014],
    ['sin', outOfRange("index 3 of 'sin'")],
    ['log(8)', 2.0794415416798357],
    ['log(2,8)', 3],
    ['log(10,1000)', 2.9999999999999996],
    ['nrt(3,27)', 3],
    ['nrt(3,-8)', NaN],
    ['pow(2,10)', 1024],
    ['pow(2,pow(2,3))', bad('pow(2,pow(2,3))')],
    ['pow(2,3)*pow(2,3)', 64],
    ['round(2.5)', 3n],
    ['round(-2.5)', -3n],
    ['floor(-2.5)', -3n],
    ['ceil(-2.5)', -2n],
    ['round(2.4)^round(3.1)', 8n],
    ['round(1/0)', unsupported('round', Infinity)],
    ['tanh(710)', NaN],
    ['cosh(710)', Infinity],
    ['cot(0)', Infinity],
    ['csc(0)', Infinity],
    ['coth(0)', Infinity],
    ['sqrt(-1)', NaN],
    ['acos(2)', NaN],
    ['ln(0)', -Infinity],
  ])('%s → %p', expectOutcome);

  it.each<[string, Outcome]>([
    // Longer names that begin with a shorter one are told apart by the "(" after the name.
    ['sinh(0)', 0],
    ['cosh(0)', 1],
    ['tanh(0)', 0],
    ['sech(0)', 1],
    ['sinh', outOfRange("index 4 of 'sinh'")],
    ['log', outOfRange("index 3 of 'log'")],
    ['sin2', bad('sin2')],
    ['sin(1)(2)', bad('sin(1)(2)')],
    // Two-parameter names go first but need exactly one comma and a group closing at the end.
    ['log(2,8)x', bad('log(2,8)x')],
    ['pow(8)', bad('pow(8)')],
    ['nrt(8)', bad('nrt(8)')],
    ['sqrt(2,3)', bad('2,3')],
    ['pow((1,2))', bad('(1')],
    ['log,1)', outOfRange("slice 4..3 of 'log,1)'")],
    ['pow(1,', outOfRange("slice 6..5 of 'pow(1,'")],
    // A whole-text constant comes before the function of the same prefix.
    ['ln2', Math.LN2],
    ['ln(2)', Math.LN2],
    ['exp(1)', Math.exp(1)],
  ])('matches names: %s → %p', expectOutcome);

  it.each([
    ['E', 'e', Math.E],
    ['PI', 'pi', Math.PI],
    ['LN2', 'ln2', Math.LN2],
    ['LN10', 'ln10', Math.LN10],
    ['LOG2E', 'log2e', Math.LOG2E],
    ['LOG10E', 'log10e', Math.LOG10E],
    ['SQRT1_2', 'sqrt1_2', Math.SQRT1_2],
    ['SQRT2', 'sqrt2', Math.SQRT2],
  ])('names %s and %s the constant %p', (upper, lower, value) => {
    expect(interpret(upper)).toBe(value);
    expect(interpret(lower)).toBe(value);
  });

  it.each<[string, number]>([
    ['abs(-2)', 2],
    ['acos(1)', 0],
    ['asin(1)', Math.PI / 2],
    ['atan(1)', Math.PI / 4],
    ['cot(1)', 1 / Math.tan(1)],
    ['coth(1)', 1 / Math.tanh(1)],
    ['csc(1)', 1 / Math.sin(1)],
    ['csch(1)', 1 / Math.sinh(1)],
    ['exp(2)', Math.exp(2)],
    ['log(E)', 1],
    ['sec(1)', 1 / Math.cos(1)],
    ['sech(1)', 1 / Math.cosh(1)],
    ['sqrt(2)', Math.SQRT2],
    ['tan(1)', Math.tan(1)],
    ['tanh(1)', Math.tanh(1)],
    ['cosh(1)', Math.cosh(1)],
  ])('computes %s ≈ %p as a floating value', (text, expected) => {
    const value = interpret(text);
    expect(typeof value).toBe('number');
    expect(value).toBeCloseTo(expected, 14);
  });

  it.each<[string, Outcome]>([
    ['abs(x)', 0n],
    ['abs(round(-5))', 5n],
    ['abs(round(-9223372036854775808))', MIN],
    ['round(x)', 0n],
    ['round(0.49999999999999994)', 0n],
    ['round(-0.5)', -1n],
    ['ceil(-0.5)', 0n],
    ['round(1e300)', MAX],
    ['floor(-1e300)', MIN],
    ['floor(0/0)', unsupported('floor', NaN)],
    ['ceil(-1/0)', unsupported('ceil', -Infinity)],
    ['sqrt(x)', 0],
    ['pow(round(2),round(3))', 8n],
    ['pow(round(2),round(-1))', 0.5],
    ['nrt(round(2),round(4))', 2],
  ])('keeps or makes the kind: %s → %p', expectOutcome);
});
