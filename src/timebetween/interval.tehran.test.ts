/**
 * @jest-environment ./src/test/timezone_environment.ts
 * @jest-environment-options {"timeZone": "Asia/Tehran"}
 */
import { describeIntervals } from '@/test/interval_suite';

// The autumn change repeats 23:00 to 24:00, so 22:00 is 3 hours before the next midnight: the
// midnights are 25 hours apart and the reading takes off 22. The last row needs time zone data in
// which Iran no longer changes its clocks, else it would show 11.
describeIntervals('Asia/Tehran', [
  [
    'a skipped midnight moves forward',
    '2022-03-22 00:00',
    '2022-03-22 12:00',
    '11, 0.00, 0.02, 0.07, 0.46, 660, 39600',
    '11',
  ],
  [
    'the day before the skipped midnight',
    '2022-03-21 12:00',
    '2022-03-22 12:00',
    '23, 0.00, 0.03, 0.14, 0.96, 1380, 82800',
    '23',
  ],
  [
    'the last hour of the day passed twice',
    '2022-09-21 22:00',
    '2022-09-22 00:00',
    '3, 0.00, 0.00, 0.02, 0.13, 180, 10800',
    '3',
  ],
  [
    'its two passes',
    '2022-09-21 23:30',
    '2022-09-21 23:30 (2nd)',
    '1, 0.00, 0.00, 0.01, 0.04, 60, 3600',
    '1',
  ],
  [
    'no changes since 2022',
    '2023-03-22 00:00',
    '2023-03-22 12:00',
    '12, 0.00, 0.02, 0.07, 0.50, 720, 43200',
    '12',
  ],
]);
