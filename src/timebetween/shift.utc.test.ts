/**
 * @jest-environment ./src/test/timezone_environment.ts
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { describeShift } from '@/test/shift_suite';

describeShift('UTC', [
  // Where other zones change their clocks, these stay put.
  ['over the night Europe springs forward', '2023-03-25 22:00', 5n * 3600n, '2023-03-26 03:00'],
  ['over the night Europe falls back', '2023-10-28 22:00', 5n * 3600n, '2023-10-29 03:00'],
]);
