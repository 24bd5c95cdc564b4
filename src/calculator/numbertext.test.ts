/*
 * Checks how numbers become sheet text, with tables of doubles and their expected strings, plus
 * one randomized property. The tables pin signed zero, ties and exponent notation. The property
 * compares the bigint arithmetic for large totals with a separate decimal.js calculation, so the
 * two share no rounding code.
 */
import { Decimal } from 'decimal.js';
import * as fc from 'fast-check';

import { formatDouble, sheetNumberText, sheetTotalText } from './numbertext';

describe('formatDouble', () => {
  it.each([
    [5, '5.0'],
    [0.5, '0.5'],
    [5400, '5400.0'],
    [0, '0.0'],
    [-0, '-0.0'],
    [-3.25, '-3.25'],
    [1e20, '100000000000000000000.0'],
    [1e21, '1e+21'],
    [1.5e-7, '1.5e-7'],
    [1e-6, '0.000001'],
    [0.1 + 0.2, '0.30000000000000004'],
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
  ])('%p → %s', (x, text) => {
    expect(formatDouble(x)).toBe(text);
  });
});

describe('sheetNumberText', () => {
  // The form follows the double, not its rounded text: 122.99999999999999 is no integer, so it
  // shows "123.00", while 123 shows "123".
  it.each([
    // whole values: plain integers
    [26, '26'],
    [-24, '-24'],
    [-0, '0'],
    [0, '0'],
    [123, '123'],
    [1e20, '100000000000000000000'],
    // everything else: two decimals, nearest to the exact value
    [1.5, '1.50'],
    [2.05, '2.05'],
    [0.0625, '0.06'],
    [1666.6666666666667, '1666.67'],
    [122.99999999999999, '123.00'],
    [1.0138888888888888, '1.01'],
    [0.9999999999999999, '1.00'],
    [1.005, '1.00'], // the double lies just below 1.005
    // ties go away from zero
    [0.125, '0.13'],
    [-0.125, '-0.13'],
    [-1.5, '-1.50'],
    // rounds to zero: unsigned
    [0.004, '0.00'],
    [-0.004, '0.00'],
    [1e-7, '0.00'],
    // out of fixed-point range
    [NaN, 'NaN'],
    [Infinity, 'Infinity'],
    [-Infinity, '-Infinity'],
    [1e21, '1e+21'],
    [-2.5e22, '-2.5e+22'],
  ])('%p → %s', (x, text) => {
    expect(sheetNumberText(x)).toBe(text);
  });
});

describe('sheetTotalText', () => {
  // Sixty digits leave ample room after a quotient of up to 24 whole digits, so cutting a
  // repeating fraction cannot create a false tie.
  const Exact = Decimal.clone({ precision: 60 });
  // The sheets' doubles, as the Convert totals make them from the whole seconds.
  const double = (seconds: bigint, per: bigint) => Number(seconds) / Number(per);

  // 1296 / 86400 is 0.015, a tie on paper, but its double lies just below and gives "0.01".
  it.each<[string, bigint, bigint, string]>([
    ['an ordinary total keeps its double text', 5400n, 3600n, '1.50'],
    ['a near-tie below the limit rounds as its double does', 1296n, 86400n, '0.01'],
    ['whole seconds past the doubles', 86400000000000001n, 1n, '86400000000000001'],
    ['minutes past the doubles', 86400000000000001n, 60n, '1440000000000000.02'],
    ['hours from seconds past the doubles', -86400000000000001n, 3600n, '-24000000000000.00'],
    ['a whole count of days', 86400n * 10n ** 15n, 86400n, '1000000000000000'],
    ['an exact tie goes away from zero', 2n ** 60n + 5n, 1000n, '1152921504606846.98'],
  ])('%s', (_, seconds, per, text) => {
    expect(sheetTotalText(seconds, per, double(seconds, per))).toBe(text);
  });

  it('writes every total past the doubles exactly, to the hundredth', () => {
    fc.assert(
      fc.property(
        fc.bigInt({ min: -(10n ** 24n), max: 10n ** 24n }),
        fc.constantFrom(1n, 60n, 3600n, 86400n),
        (seconds, per) => {
          const exact = new Exact(seconds.toString()).div(per.toString());
          // Keeps totals that sheetTotalText writes from the bigints. Smaller ones follow the
          // double, which may round differently, and from 1e21 the text has an exponent.
          fc.pre(exact.abs().lt(1e21) && (exact.abs().gte(2 ** 45) || seconds > 2n ** 53n));
          // Rounding the magnitude half up sends ties away from zero for both signs; the sign is
          // put back afterwards.
          const rounded = exact.abs().toDecimalPlaces(2, Exact.ROUND_HALF_UP);
          const magnitude = exact.isInteger() ? exact.abs().toFixed(0) : rounded.toFixed(2);
          const text = `${exact.isNegative() ? '-' : ''}${magnitude}`;
          expect(sheetTotalText(seconds, per, double(seconds, per))).toBe(text);
        },
      ),
    );
  });
});
