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
    ['a zero duration', ['5', 'Hour', '-', '5', 'Hour'], '    ', 0.0],
    ['a lone point with a unit', ['5', 'Del', '.', 'Hour'], '    ', 0.0],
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

  it('writes a huge day count in plain digits', () => {
    const state = type(['1', ...Array<Key>(21).fill('0'), 'Days', '=']);
    expect(state.answerText).toMatch(/^ 1000000000000000000000 days /);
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
    expect(done?.record).toEqual({ result: '3.5', calculation: '7 ÷ 2' });
    expect(pressKey(first, '=')).not.toBe(first);
  });

  it.each<[string, Key[]]>([
    ['an empty entry', ['5', 'Del']],
    ['an infinite duration', ['5', 'Hour', '/', '0']],
    ['a duration too long for a double', [...Array<Key>(400).fill('9'), 'Sec']],
    ['an undefined duration', ['0', 'Hour', '/', '0']],
    ['a number selected', ['7', tap(0)]],
  ])('fails on %s: nothing changes, nothing to record', (_, keys) => {
    const state = type(['1', 'Min', '=', 'C', ...keys]);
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
    expect(pressEquals(type(keys))?.record).toEqual({ result, calculation });
  });

  it('starts from the initial entry too', () => {
    expect(pressEquals(initialEntryState)?.record).toEqual({ result: '0.0', calculation: '0' });
  });
});
