import { evaluationText } from './evaluate';
import { pressEquals, pressKey } from './keys';
import { initialEntryState } from './state';
import { press, tap, type, type Key } from '@/test/calculator_keys';

describe('evaluationText', () => {
  it.each<[Key[], string]>([
    [['1', 'Hour', '+', '3', '0', 'Min'], '3600.0 + 1800.0'],
    [['1', 'Hour', '+', '3', '0'], '3600.0 + 30.0'],
    [['7', '/', '2'], '7.0 / 2.0'],
    [['5', '+'], '5.0'],
    [['2', 'Days', '*', '3'], '172800.0 * 3.0'],
    [['1', '.', '5', 'Days'], '129600.0'],
    [['5', '+', '.', 'Hour', '+', '6', '.'], '5.0 + 0 + 6.0'],
  ])('%j → %p', (keys, text) => {
    expect(evaluationText(type(keys))).toBe(text);
  });
});

describe('"="', () => {
  it.each<[string, Key[], string, number]>([
    ['hours and minutes', ['1', 'Hour', '+', '3', '0', 'Min'], '  1 hours 30 min ', 1.5],
    [
      'untagged numbers count as seconds',
      ['1', 'Hour', '+', '3', '0'],
      '  1 hours  30 sec',
      1 + 30 / 3600,
    ],
    ['a number without units', ['7', '/', '2'], '3.5', 0.0],
    ['a trailing operator is dropped', ['5', '+'], '5.0', 0.0],
    ['a division by zero without units', ['5', '/', '0'], 'Infinity', 0.0],
    ['whole days', ['2', 'Days', '*', '3'], ' 6 days   ', 144.0],
    [
      'every part',
      ['1', '0', '0', '0', '0', '0', 'Sec'],
      ' 1 days 3 hours 46 min 40 sec',
      27.77777777777778,
    ],
    [
      'fractions of a second are dropped',
      ['9', '0', '.', '5', 'Sec'],
      '   1 min 30 sec',
      1 / 60 + 30 / 3600,
    ],
    ['a number too long for a double', Array<Key>(400).fill('9'), 'Infinity', 0.0],
    ['a zero duration', ['5', 'Hour', '-', '5', 'Hour'], '    0 sec', 0.0],
    ['less than a second', ['0', '.', '5', 'Sec'], '    0 sec', 0.0],
    ['less than a second below zero', ['1', 'Sec', '-', '1', '.', '5'], '    0 sec', -0.0],
    // Decimal values land on the whole second they name, whatever the doubles say.
    ['decimal hours', ['4', '.', '1', 'Hour'], '  4 hours 6 min ', 4.1],
    ['decimal days', ['0', '.', '7', 'Days'], '  16 hours 48 min ', 16.8],
    ['a pasted compound', ['8', '.', '2', 'Hour'], '  8 hours 12 min ', 8.2],
    [
      'a sum that doubles miss',
      ['.', '7', 'Sec', '+', '.', '1', 'Sec', '+', '.', '2', 'Sec'],
      '    1 sec',
      1 / 3600,
    ],
    ['a quotient', ['1', 'Hour', '/', '3'], '   20 min ', 1 / 3],
    ['genuine fractions still truncate', ['1', '.', '5', 'Sec'], '    1 sec', 1 / 3600],
    ['a lone point with a unit', ['5', 'Del', '.', 'Hour'], '    0 sec', 0.0],
    [
      'a tag on a number reset to 0',
      ['5', 'Hour', '+', '3', tap(0), 'Del', tap(0)],
      '    3 sec',
      3 / 3600,
    ],
    // Negative durations: every part carries the sign, and the parts add up to the value.
    ['minus one hour', ['1', 'Hour', '-', '2', 'Hour'], '  -1 hours  ', -1.0],
    ['minus a day and an hour', ['1', 'Hour', '-', '2', '6', 'Hour'], ' -1 days -1 hours  ', -25.0],
    ['minus one day', ['1', 'Hour', '-', '2', '5', 'Hour'], ' -1 days   ', -24.0],
    [
      'minus minutes and seconds',
      ['1', '-', '9', '0', '.', '5', 'Min'],
      '  -1 hours -30 min -29 sec',
      -1 - 30 / 60 - 29 / 3600,
    ],
  ])('%s', (_, keys, answerText, totalHours) => {
    const state = type([...keys, '=']);
    expect(state.answerText).toBe(answerText);
    expect(state.totalHours).toBe(totalHours);
  });

  it.each<[string, Key[], string]>([
    [
      'numbers of 23 digits',
      ['1', ...Array<Key>(22).fill('0'), '+', '1', ...Array<Key>(22).fill('0')],
      '2e+22',
    ],
    ['a tiny number after a minus', ['5', '-', '.', ...Array<Key>(6).fill('0'), '1'], '4.9999999'],
  ])('reads %s in exponent form', (_, keys, answerText) => {
    expect(type([...keys, '=']).answerText).toBe(answerText);
  });

  it('writes a huge day count in plain digits', () => {
    const state = type(['1', ...Array<Key>(21).fill('0'), 'Days', '=']);
    expect(state.answerText).toMatch(/^ 1000000000000000000000 days /);
  });

  const digits = (text: string) => [...text] as Key[];
  // Past the doubles' integers, every digit is the exact value's.
  it.each<[string, Key[], string, bigint]>([
    [
      'a product of whole days',
      [...digits('999999999999'), 'Days', '*', ...digits('999999999'), '='],
      ' 999999998999000000001 days   ',
      999999998999000000001n * 86400n,
    ],
    [
      'a second on a trillion days',
      [...digits('1000000000000'), 'Days', '+', '1', 'Sec', '='],
      ' 1000000000000 days   1 sec',
      86400000000000001n,
    ],
    [
      'a duration too long for a double',
      [...Array<Key>(400).fill('9'), 'Sec', '='],
      ` ${(10n ** 400n - 1n) / 86400n} days 17 hours 46 min 39 sec`,
      10n ** 400n - 1n,
    ],
    [
      'a hair below an hour',
      ['1', 'Hour', '-', '1', '/', ...digits('1000000000000000'), '='],
      '   59 min 59 sec',
      3599n,
    ],
    [
      'a hair above minus an hour',
      ['1', '/', ...digits('1000000000000000'), '-', '1', 'Hour', '='],
      '   -59 min -59 sec',
      -3599n,
    ],
  ])('%s', (_, keys, answerText, seconds) => {
    const state = type(keys);
    expect(state.answerText).toBe(answerText);
    expect(state.durationSeconds).toBe(seconds);
  });

  it('leaves the entry and an operator selection alone', () => {
    const before = type(['7', '/', '2', tap(1)]);
    const after = pressKey(before, '=');
    expect(after.tokens).toBe(before.tokens);
    expect(after.unitTags).toBe(before.unitTags);
    expect(after).toMatchObject({ selectedIndex: 1, answerText: '3.5' });
  });

  it('keeps the last duration total through a unitless result and "C"', () => {
    const state = type(['1', 'Hour', '=', 'C', '7', '=']);
    expect(state).toMatchObject({ tokens: ['7'], answerText: '7.0', totalHours: 1.0 });
  });

  it('keeps the result line through "C"', () => {
    const state = type(['1', 'Hour', '=', 'C']);
    expect(state).toMatchObject({ tokens: ['0'], answerText: '  1 hours  ' });
  });

  it('succeeds again with the same entry, and gives its record', () => {
    const first = type(['7', '/', '2', '=']);
    const done = pressEquals(first);
    expect(done?.state).not.toBe(first);
    expect(done?.state).toEqual(first);
    expect(done?.ok && done.record).toEqual({ result: '3.5', calculation: '7 ÷ 2' });
    expect(pressKey(first, '=')).not.toBe(first);
  });

  it.each<[string, Key[], string]>([
    ['an empty entry', ['5', 'Del'], "Can't work this out"],
    ['a zero divisor', ['5', 'Hour', '/', '0'], "Can't divide by zero"],
    ['a zero divisor after others', ['5', 'Hour', '/', '2', '/', '0', '.'], "Can't divide by zero"],
    ['an undefined duration', ['0', 'Hour', '/', '0'], "Can't divide by zero"],
  ])('fails on %s: says why, empties the result line, keeps the rest', (_, keys, notice) => {
    const state = type(['1', 'Min', '=', 'C', ...keys]);
    const failed = { ...state, answerText: '' };
    expect(pressEquals(state)).toEqual({ ok: false, state: failed, notice });
    expect(press(state, '=')).toEqual(failed);
    expect(failed.totalHours).toBe(1 / 60);
  });

  it('does nothing while a number is selected', () => {
    const state = type(['1', 'Min', '=', 'C', '7', tap(0)]);
    expect(pressEquals(state)).toBeNull();
    expect(press(state, '=')).toBe(state);
  });
});

describe('the record of "="', () => {
  it.each<[Key[], string, string]>([
    [['1', 'Hour', '+', '3', '0', 'Min'], '1 Hour + 30 Min', '  1 hours 30 min '],
    [['7', '/', '2'], '7 ÷ 2', '3.5'],
    [['5', '+'], '5 +', '5.0'],
  ])('%j', (keys, calculation, result) => {
    const done = pressEquals(type(keys));
    expect(done?.ok && done.record).toEqual({ result, calculation });
  });

  it('starts from the initial entry too', () => {
    const done = pressEquals(initialEntryState);
    expect(done?.ok && done.record).toEqual({ result: '0.0', calculation: '0' });
  });
});
