/**
 * @jest-environment ./src/test/timezone_environment.ts
 * @jest-environment-options {"timeZone": "Europe/Berlin"}
 */
import { describeIntervals } from '@/test/interval_suite';

// Each row holds a name, the From and To points, the seven unit texts in sheet order and the
// record's whole hours. In the first row both points share a midnight, and 04:00 comes only 3 real
// hours after it, so 4 − 1 gives 3 hours, 180 minutes and 10800 seconds. From the second 02:42 to
// 05:00 both points lie past the change, so their extra hours cancel and the readings' 2:18
// remains, shown as 2.30.
describeIntervals('Europe/Berlin', [
  [
    'the spring change after midnight',
    '2023-03-26 00:00',
    '2023-03-26 04:00',
    '3, 0.00, 0.00, 0.02, 0.13, 180, 10800',
    '3',
  ],
  [
    'a night shift over the spring change',
    '2023-03-25 22:00',
    '2023-03-26 06:00',
    '7, 0.00, 0.01, 0.04, 0.29, 420, 25200',
    '7',
  ],
  [
    'the same shift the other way',
    '2023-03-26 06:00',
    '2023-03-25 22:00',
    '7, 0.00, 0.01, 0.04, 0.29, 420, 25200',
    '7',
  ],
  [
    'a skipped time moves forward',
    '2023-03-26 02:30',
    '2023-03-26 03:30',
    '0, 0, 0, 0, 0, 0, 0',
    '0',
  ],
  [
    'the day of the spring change',
    '2023-03-27 00:00',
    '2023-03-26 00:00',
    '23, 0.00, 0.03, 0.14, 0.96, 1380, 82800',
    '23',
  ],
  [
    'the autumn change after midnight',
    '2023-10-29 00:00',
    '2023-10-29 04:00',
    '5, 0.00, 0.01, 0.03, 0.21, 300, 18000',
    '5',
  ],
  [
    'a night shift over the autumn change',
    '2023-10-28 22:00',
    '2023-10-29 06:00',
    '9, 0.00, 0.01, 0.05, 0.38, 540, 32400',
    '9',
  ],
  [
    'both passes of the repeated hour',
    '2023-10-29 02:30',
    '2023-10-29 02:30 (2nd)',
    '1, 0.00, 0.00, 0.01, 0.04, 60, 3600',
    '1',
  ],
  [
    'from the second pass on',
    '2027-10-31 02:42 (2nd)',
    '2027-10-31 05:00',
    '2.30, 0.00, 0.00, 0.01, 0.10, 138, 8280',
    '2',
  ],
  [
    'before the change on its day',
    '2023-10-29 01:59',
    '2023-10-28 01:00',
    '24.98, 0.00, 0.03, 0.15, 1.04, 1499, 89940',
    '24',
  ],
]);
