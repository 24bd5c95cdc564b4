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
  // The second 02:30: the row can only name the time, which the form reads as the first.
  ['into the hour passed twice', '2023-10-29 01:30', 2n * hour, '2023-10-29 02:30'],
  ['out of the autumn change', '2023-10-29 04:00', -3n * hour, '2023-10-29 02:00'],
  ['a year over both changes', '2023-01-15 09:00', 365n * 24n * hour, '2024-01-15 09:00'],
]);

describe('Calculate after a shift onto the day of a change', () => {
  // It counts the times of that day as clock readings, so it shows the hour of the change
  // on top: 5 hours elapse from 22:00 to 04:00 over the spring change, 6 show.
  it.each([
    ['2023-03-25 22:00', '2023-03-26 04:00', '6'],
    ['2023-10-28 22:00', '2023-10-29 03:00', '5'],
  ])('%s → %s shows %s hours', (from, to, hours) => {
    expect(lines(from, to).split(', ')[0]).toBe(hours);
  });
});
