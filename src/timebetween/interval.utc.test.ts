/**
 * @jest-environment ./src/test/timezone_environment.ts
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeIntervals } from '@/test/interval_suite';

// The same readings as in rows of the Berlin and Lord Howe tables, but with midnights 24 hours
// apart and no change within a day: the night shift lasts 8 hours, not 7. No reading repeats in
// UTC, so "(2nd)" names the same instant and the interval is zero.
describeIntervals('UTC', [
  [
    'no clock change on a European spring night',
    '2023-03-26 00:00',
    '2023-03-26 04:00',
    '4, 0.00, 0.01, 0.02, 0.17, 240, 14400',
    '4',
  ],
  [
    'a whole day on the day Lord Howe springs forward',
    '2023-10-01 00:00',
    '2023-10-02 00:00',
    '24, 0.00, 0.03, 0.14, 1, 1440, 86400',
    '24',
  ],
  [
    'a night shift',
    '2023-03-25 22:00',
    '2023-03-26 06:00',
    '8, 0.00, 0.01, 0.05, 0.33, 480, 28800',
    '8',
  ],
  [
    'a second pass names the only one',
    '2023-10-29 02:30',
    '2023-10-29 02:30 (2nd)',
    '0, 0, 0, 0, 0, 0, 0',
    '0',
  ],
]);
