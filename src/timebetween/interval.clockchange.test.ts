/**
 * @jest-environment ./src/test/timezone_environment.ts
 * @jest-environment-options {"timeZone": "Europe/London"}
 */
import { lines } from '@/test/time_points';

it('runs on London clocks', () => {
  expect(new Date(2023, 2, 26, 12).getTimezoneOffset()).toBe(-60);
  expect(new Date(2023, 2, 25, 12).getTimezoneOffset()).toBe(0);
});

describe('calculateTime across a clock change', () => {
  it.each([
    // clocks go forward at 01:00 on 26 March 2023, after that day's midnight
    ['2023-03-27 00:00', '2023-03-26 00:00', '23, 0.00, 0.03, 0.14, 0.96, 1380, 82800'],
    ['2023-03-26 00:00', '2023-03-25 00:00', '24, 0.00, 0.03, 0.14, 1, 1440, 86400'],
    // clocks go back at 02:00 on 29 October 2023
    ['2023-10-30 00:00', '2023-10-29 00:00', '25, 0.00, 0.03, 0.15, 1.04, 1500, 90000'],
    ['2023-10-29 00:00', '2023-10-30 00:00', '25, 0.00, 0.03, 0.15, 1.04, 1500, 90000'],
    // within the day the clocks' hour counts too: 1.5 hours elapse from 00:30 to 03:00
    ['2023-03-26 00:30', '2023-03-26 03:00', '1.50, 0.00, 0.00, 0.01, 0.06, 90, 5400'],
  ])('%s → %s shows %s', (from, to, expected) => {
    expect(lines(from, to)).toBe(expected);
  });
});
