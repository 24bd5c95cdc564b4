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
    [2.05, ['2.05', '0.09', '123.00', '7380.00']],
    [-24.0, ['-24', '-1', '-1440', '-86400']],
  ])('%p hours', (totalHours, lines) => {
    const state = calculateAllTime({ ...initialEntryState, totalHours });
    const { totalDays, totalMinutes, totalSeconds } = state;
    expect([totalHours, totalDays, totalMinutes, totalSeconds].map(sheetNumberText)).toEqual(lines);
  });

  it('takes the seconds from the minutes, not from the hours', () => {
    // 0.03 * 3600 is exactly 108; through the minutes it is not.
    const state = calculateAllTime({ ...initialEntryState, totalHours: 0.03 });
    expect(state.totalMinutes).toBe(1.7999999999999998);
    expect(state.totalSeconds).toBe(107.99999999999999);
  });

  it('returns the same state when the totals are already there', () => {
    const state = calculateAllTime({ ...initialEntryState, totalHours: 1.5 });
    expect(calculateAllTime(state)).toBe(state);
    expect(calculateAllTime(initialEntryState)).toBe(initialEntryState);
  });
});
