import { calculateAllTime } from './convert';
import { sheetNumberText } from './numbertext';
import { initialEntryState } from './state';

describe('calculateAllTime', () => {
  // The four Convert lines: hours, days, minutes, seconds.
  it.each([
    [0.0, ['0', '0', '0', '0']],
    [1.5, ['1.50', '0.06', '90', '5400']],
    [26.5, ['26.50', '1.10', '1590', '95400']],
    [27.77777777777778, ['27.78', '1.16', '1666.67', '100000']],
    [2.05, ['2.05', '0.09', '123', '7380']],
    [4.1, ['4.10', '0.17', '246', '14760']],
    [8.2, ['8.20', '0.34', '492', '29520']],
    [-24.0, ['-24', '-1', '-1440', '-86400']],
  ])('%p hours', (totalHours, lines) => {
    const state = calculateAllTime({ ...initialEntryState, totalHours });
    const { totalDays, totalMinutes, totalSeconds } = state;
    expect([totalHours, totalDays, totalMinutes, totalSeconds].map(sheetNumberText)).toEqual(lines);
  });

  it('puts a total of whole seconds on them exactly', () => {
    // 0.03 * 60 * 60 in doubles is 107.99999999999999.
    const state = calculateAllTime({ ...initialEntryState, totalHours: 0.03 });
    expect(state).toMatchObject({ totalMinutes: 1.8, totalSeconds: 108 });
  });

  it('keeps a total that is no whole second as it is', () => {
    const state = calculateAllTime({ ...initialEntryState, totalHours: 1 / 7200 / 3 });
    expect(state.totalSeconds).toBeCloseTo(1 / 6, 15);
  });

  it('returns the same state when the totals are already there', () => {
    const state = calculateAllTime({ ...initialEntryState, totalHours: 1.5 });
    expect(calculateAllTime(state)).toBe(state);
    expect(calculateAllTime(initialEntryState)).toBe(initialEntryState);
  });
});
