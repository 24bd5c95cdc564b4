/**
 * @jest-environment ./src/test/timezone_environment.ts
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { lines } from '@/test/time_points';
import { describeShift } from '@/test/shift_suite';

const hour = 3600n;

// Clocks go forward at 02:00 on 26 March 2023 and back at 03:00 on 29 October 2023.
describeShift('Europe/Berlin', [
  ['over the spring change', '2023-03-25 22:00', 5n * hour, '2023-03-26 04:00'],
  ['a day over the spring change', '2023-03-25 12:00', 24n * hour, '2023-03-26 13:00'],
  ['days over the spring change', '2023-03-25 12:00', 48n * hour, '2023-03-27 13:00'],
  ['across the skipped hour', '2023-03-26 01:30', hour, '2023-03-26 03:30'],
  ['back across the skipped hour', '2023-03-26 03:30', -hour, '2023-03-26 01:30'],
  // A skipped time of day counts as the instant the platform makes of it, an hour on.
  ['from a skipped time', '2023-03-26 02:30', 0n, '2023-03-26 03:30'],
  ['over the autumn change', '2023-10-28 22:00', 6n * hour, '2023-10-29 03:00'],
  ['days over the autumn change', '2023-10-28 12:00', 48n * hour, '2023-10-30 11:00'],
  ['into the hour passed once', '2023-10-29 01:30', hour, '2023-10-29 02:30'],
  // The second 02:30: To says which pass it is.
  ['into the hour passed twice', '2023-10-29 01:30', 2n * hour, '2023-10-29 02:30 (2nd)'],
  ['from its first pass to its second', '2027-10-31 02:42', hour, '2027-10-31 02:42 (2nd)'],
  ['the last minute of the second pass', '2027-10-31 01:30', 149n * 60n, '2027-10-31 02:59 (2nd)'],
  ['to the first time after it', '2027-10-31 01:30', 150n * 60n, '2027-10-31 03:00'],
  ['out of the autumn change', '2023-10-29 04:00', -3n * hour, '2023-10-29 02:00'],
  ['a year over both changes', '2023-01-15 09:00', 365n * 24n * hour, '2024-01-15 09:00'],
]);

describe('Calculate after a shift onto the day of a change', () => {
  // The hours that elapsed, not those the clocks moved on.
  it.each([
    ['2023-03-25 22:00', '2023-03-26 04:00', '5'],
    ['2023-10-28 22:00', '2023-10-29 03:00', '6'],
  ])('%s → %s shows %s hours', (from, to, hours) => {
    expect(lines(from, to).split(', ')[0]).toBe(hours);
  });
});
