/**
 * @jest-environment ./src/test/timezone_environment.ts
 * @jest-environment-options {"timeZone": "America/New_York"}
 */
import { describeIntervals } from '@/test/interval_suite';

// The change reaches the result in two ways. In the week from 1 to 8 November it lies between the
// midnights, which are 7 × 24 + 1 = 169 hours apart. In the spring night shift it lies between the
// To day's midnight and 06:00, so 8 hours of readings become 7.
describeIntervals('America/New_York', [
  [
    'the spring change after midnight',
    '2023-03-12 00:00',
    '2023-03-12 12:00',
    '11, 0.00, 0.02, 0.07, 0.46, 660, 39600',
    '11',
  ],
  [
    'the autumn change after midnight',
    '2023-11-05 00:00',
    '2023-11-05 12:00',
    '13, 0.00, 0.02, 0.08, 0.54, 780, 46800',
    '13',
  ],
  [
    'both passes of the repeated hour',
    '2023-11-05 01:30',
    '2023-11-05 01:30 (2nd)',
    '1, 0.00, 0.00, 0.01, 0.04, 60, 3600',
    '1',
  ],
  [
    'a night shift over the spring change',
    '2023-03-11 22:00',
    '2023-03-12 06:00',
    '7, 0.00, 0.01, 0.04, 0.29, 420, 25200',
    '7',
  ],
  [
    'a week over the autumn change',
    '2023-11-01 09:00',
    '2023-11-08 09:00',
    '169, 0.02, 0.23, 1.01, 7.04, 10140, 608400',
    '169',
  ],
]);
