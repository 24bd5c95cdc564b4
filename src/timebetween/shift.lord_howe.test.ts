/**
 * @jest-environment ./src/test/timezone_environment.ts
 * @jest-environment-options {"timeZone": "Australia/Lord_Howe"}
 */
import { lines } from '@/test/time_points';
import { describeShift } from '@/test/shift_suite';

const hour = 3600n;
const minute = 60n;

// Half-hour changes: clocks go back from 02:00 to 01:30 on 2 April 2023 and forward from
// 02:00 to 02:30 on 1 October 2023.
describeShift('Australia/Lord_Howe', [
  ['over the autumn change', '2023-04-01 22:00', 5n * hour, '2023-04-02 02:30'],
  ['into the half hour passed twice', '2023-04-02 01:00', 45n * minute, '2023-04-02 01:45'],
  ['and its second time', '2023-04-02 01:00', 75n * minute, '2023-04-02 01:45 (2nd)'],
  ['over the spring change', '2023-09-30 22:00', 5n * hour, '2023-10-01 03:30'],
  ['across the skipped half hour', '2023-10-01 01:45', 15n * minute, '2023-10-01 02:30'],
  ['back across it', '2023-10-01 02:30', -15n * minute, '2023-10-01 01:45'],
  ['a day over the spring change', '2023-09-30 12:00', 24n * hour, '2023-10-01 12:30'],
  ['negative, seconds dropped', '2023-10-01 02:30', -(15n * minute + 1n), '2023-10-01 01:44', true],
]);

describe('Calculate across a half-hour change', () => {
  // 21:31 elapse from 01:59 on 4 October 2015 to the next midnight: the half hour counts.
  it('counts the half hour of the days', () => {
    expect(lines('2015-10-05 00:00', '2015-10-04 01:59').split(', ')[0]).toBe('21.52');
  });
});
