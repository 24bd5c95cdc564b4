/**
 * @jest-environment ./src/test/timezone_environment.ts
 * @jest-environment-options {"timeZone": "America/Santiago"}
 */
import { localMidnight } from './day';
import { lines } from '@/test/time_points';

it('runs on Santiago clocks, where 11 September 2022 starts at 01:00', () => {
  expect(new Date(2022, 8, 10, 12).getTimezoneOffset()).toBe(240);
  expect(new Date(2022, 8, 11, 12).getTimezoneOffset()).toBe(180);
  expect(localMidnight({ year: 2022, month: 9, day: 11 }).getHours()).toBe(1);
});

describe('calculateTime when the clocks skip midnight', () => {
  // The skipped day's first instant comes 24 real hours after the previous midnight
  // and 23 before the next one.
  it.each([
    ['2022-09-11 00:00', '2022-09-10 00:00', '24, 0.00, 0.03, 0.14, 1, 1440, 86400'],
    ['2022-09-12 00:00', '2022-09-11 00:00', '23, 0.00, 0.03, 0.14, 0.96, 1380, 82800'],
    ['2022-09-12 00:00', '2022-09-10 00:00', '47, 0.01, 0.07, 0.28, 1.96, 2820, 169200'],
  ])('%s → %s shows %s', (from, to, expected) => {
    expect(lines(from, to)).toBe(expected);
  });
});
