import { formatDouble, sheetNumberText } from './numbertext';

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
