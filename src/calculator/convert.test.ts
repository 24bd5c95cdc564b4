import { calculateAllTime } from './convert';
import { pressEquals } from './keys';
import { sheetNumberText } from './numbertext';
import { initialEntryState, type EntryState } from './state';
import { type, type Key } from '@/test/calculator_keys';

const digits = (text: string) => [...text] as Key[];

describe('calculateAllTime', () => {
  // The four Convert lines after "=": hours, days, minutes, seconds.
  it.each<[string, Key[], string[]]>([
    ['before any duration', [], ['0', '0', '0', '0']],
    ['90 Min', ['9', '0', 'Min', '='], ['1.50', '0.06', '90', '5400']],
    ['26.5 Hour', ['2', '6', '.', '5', 'Hour', '='], ['26.50', '1.10', '1590', '95400']],
    ['100000 Sec', [...digits('100000'), 'Sec', '='], ['27.78', '1.16', '1666.67', '100000']],
    ['2 Hour + 3 Min', ['2', 'Hour', '+', '3', 'Min', '='], ['2.05', '0.09', '123', '7380']],
    ['4.1 Hour', ['4', '.', '1', 'Hour', '='], ['4.10', '0.17', '246', '14760']],
    ['8.2 Hour', ['8', '.', '2', 'Hour', '='], ['8.20', '0.34', '492', '29520']],
    [
      '1 Hour - 25 Hour',
      ['1', 'Hour', '-', '2', '5', 'Hour', '='],
      ['-24', '-1', '-1440', '-86400'],
    ],
    // The doubles nearest the exact totals of a duration past their integers.
    [
      '1000000000000 Days + 1 Sec',
      [...digits('1000000000000'), 'Days', '+', '1', 'Sec', '='],
      ['24000000000000', '1000000000000', '1440000000000000', '86400000000000000'],
    ],
  ])('%s', (_, keys, lines) => {
    const state = calculateAllTime(type(keys));
    const { totalHours, totalDays, totalMinutes, totalSeconds } = state;
    expect([totalHours, totalDays, totalMinutes, totalSeconds].map(sheetNumberText)).toEqual(lines);
  });

  it('puts a total of whole seconds on them exactly', () => {
    // 0.03 * 60 * 60 in doubles is 107.99999999999999.
    const state = calculateAllTime(type(['0', '.', '0', '3', 'Hour', '=']));
    expect(state).toMatchObject({ totalMinutes: 1.8, totalSeconds: 108 });
  });

  it('follows the whole seconds, not the fraction of one', () => {
    const done = pressEquals(type(['1', 'Sec', '/', '6']));
    if (done === null || !done.ok) throw new Error('"=" failed');
    expect(calculateAllTime(done.state)).toMatchObject({ totalSeconds: 0, totalMinutes: 0 });
  });

  it('returns the same state when the totals are already there', () => {
    const state: EntryState = calculateAllTime(type(['1', '.', '5', 'Hour', '=']));
    expect(calculateAllTime(state)).toBe(state);
    expect(calculateAllTime(initialEntryState)).toBe(initialEntryState);
  });
});
