/**
 * @jest-environment ./src/test/timezone_environment.ts
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeShift } from '@/test/shift_suite';

const hour = 3600n;

// Clocks go forward at 02:00 on 12 March 2023 and back at 02:00 on 5 November 2023.
describeShift('America/New_York', [
  ['over the spring change', '2023-03-11 22:00', 5n * hour, '2023-03-12 04:00'],
  ['back over the spring change', '2023-03-12 04:00', -5n * hour, '2023-03-11 22:00'],
  ['a month over the spring change', '2023-03-01 12:00', 30n * 24n * hour, '2023-03-31 13:00'],
  ['over the autumn change', '2023-11-04 22:00', 5n * hour, '2023-11-05 02:00'],
  ['into the hour passed twice', '2023-11-05 00:30', hour, '2023-11-05 01:30'],
  ['and its second time', '2023-11-05 00:30', 2n * hour, '2023-11-05 01:30 (2nd)'],
  ['days back over the autumn change', '2023-11-06 12:00', -48n * hour, '2023-11-04 13:00'],
  ['seconds dropped over a change', '2023-03-11 22:00', 5n * hour + 1n, '2023-03-12 04:00', true],
]);
