/**
 * @jest-environment ./src/test/timezone_environment.ts
 * @jest-environment-options {"timeZone": "America/Havana"}
 */
import { describeIntervals } from '@/test/interval_suite';

// Here the change falls at midnight itself. 12 March starts at 01:00, so 00:00 means that instant
// and 06:00 comes 5 hours later. On 5 November 00:30 occurs twice, and the day's midnight has to
// be the first pass for the day to count 25 hours.
describeIntervals('America/Havana', [
  [
    'a skipped midnight moves forward',
    '2023-03-12 00:00',
    '2023-03-12 06:00',
    '5, 0.00, 0.01, 0.03, 0.21, 300, 18000',
    '5',
  ],
  [
    'the day before the skipped midnight',
    '2023-03-11 00:00',
    '2023-03-12 00:00',
    '24, 0.00, 0.03, 0.14, 1, 1440, 86400',
    '24',
  ],
  [
    'the first hour passed twice',
    '2023-11-05 00:30',
    '2023-11-05 00:30 (2nd)',
    '1, 0.00, 0.00, 0.01, 0.04, 60, 3600',
    '1',
  ],
  [
    'a night over the autumn change',
    '2023-11-04 23:00',
    '2023-11-05 02:00',
    '4, 0.00, 0.01, 0.02, 0.17, 240, 14400',
    '4',
  ],
  [
    'the day of the autumn change',
    '2023-11-05 00:00',
    '2023-11-06 00:00',
    '25, 0.00, 0.03, 0.15, 1.04, 1500, 90000',
    '25',
  ],
]);
