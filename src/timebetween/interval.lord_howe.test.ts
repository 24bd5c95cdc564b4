/**
 * @jest-environment ./src/test/timezone_environment.ts
 * @jest-environment-options {"timeZone": "Australia/Lord_Howe"}
 */
import { describeIntervals } from '@/test/interval_suite';

// Half-hour changes put the midnights 23.5 or 24.5 hours apart, so `calculateTime` leaves its
// usual branch and divides the elapsed milliseconds once. Months and years take whole hours only:
// for 0.50 hours they are exactly 0 and show "0", while the weeks, about 0.003, show "0.00". The
// record cuts 23.50 to 23.
describeIntervals('Australia/Lord_Howe', [
  [
    'a whole day over the half-hour spring change',
    '2023-10-01 00:00',
    '2023-10-02 00:00',
    '23.50, 0.00, 0.03, 0.14, 0.98, 1410, 84600',
    '23',
  ],
  [
    'a whole day over the half-hour autumn change',
    '2023-04-02 00:00',
    '2023-04-03 00:00',
    '24.50, 0.00, 0.03, 0.15, 1.02, 1470, 88200',
    '24',
  ],
  [
    'across the skipped half hour',
    '2023-10-01 01:00',
    '2023-10-01 03:00',
    '1.50, 0.00, 0.00, 0.01, 0.06, 90, 5400',
    '1',
  ],
  [
    'both passes of the repeated half hour',
    '2023-04-02 01:45',
    '2023-04-02 01:45 (2nd)',
    '0.50, 0, 0, 0.00, 0.02, 30, 1800',
    '0',
  ],
  [
    'two days over the spring change',
    '2023-09-30 12:00',
    '2023-10-02 12:00',
    '47.50, 0.01, 0.07, 0.28, 1.98, 2850, 171000',
    '47',
  ],
  [
    'a skipped reading to the reading it moves to: no time at all',
    '2094-10-03 02:04',
    '2094-10-03 02:34',
    '0, 0, 0, 0, 0, 0, 0',
    '0',
  ],
]);
