/**
 * @jest-environment ./src/test/timezone_environment.ts
 * @jest-environment-options {"timeZone": "UTC"}
 */
import { calculateTime } from './interval';
import { timeRecord } from './record';
import { point } from '@/test/time_points';
import { resultLines } from './texts';

function sheet(from: string, to: string) {
  const f = point(from);
  const t = point(to);
  const interval = calculateTime(f.day, f.time, t.day, t.time);
  return {
    interval,
    lines: resultLines(interval)
      .map((line) => line.text)
      .join(', '),
    result: timeRecord(f.day, f.time, t.day, t.time, interval.intervalHours).result,
  };
}

it('runs without clock changes', () => {
  expect(new Date(2023, 0, 1).getTimezoneOffset()).toBe(0);
  expect(new Date(2023, 6, 1).getTimezoneOffset()).toBe(0);
});

describe('calculateTime', () => {
  // Lines in sheet order: Hour, Year, month, weeks, days, minute, second.
  it.each([
    ['2023-07-04 10:00', '2023-07-05 12:30', '26.50, 0.00, 0.04, 0.16, 1.10, 1590, 95400', '26'],
    ['2023-07-04 10:00', '2023-07-04 13:00', '3, 0.00, 0.00, 0.02, 0.13, 180, 10800', '3'],
    ['2023-07-04 10:00', '2023-07-04 10:00', '0, 0, 0, 0, 0, 0, 0', '0'],
    [
      '2024-01-01 00:00',
      '2023-01-01 00:00',
      '8760, 1.01, 12.17, 52.14, 365, 525600, 31536000',
      '8760',
    ],
    [
      '2023-01-01 00:00',
      '2024-01-01 00:00',
      '8760, 1.01, 12.17, 52.14, 365, 525600, 31536000',
      '8760',
    ],
    // 1/60 − (1 + 1/60) is −0.9999999999999999, so only the hours round up, and the
    // month and year values (whole hours only) stay 0.
    ['2023-07-04 00:01', '2023-07-04 01:01', '1.00, 0, 0, 0.01, 0.04, 60.00, 3600.00', '0'],
    [
      '2015-01-01 00:00',
      '2100-12-31 23:59',
      '753863.98, 87.25, 1047.03, 4487.29, 31411.00, 45231839, 2713910340',
      '753863',
    ],
    // Seconds come from the minutes: hours × 3600 would show 61740.00.
    ['2023-07-04 00:00', '2023-07-04 17:09', '17.15, 0.00, 0.02, 0.10, 0.71, 1029, 61740', '17'],
  ])('%s → %s shows %s, record result %s', (from, to, lines, result) => {
    const shown = sheet(from, to);
    expect(shown.lines).toBe(lines);
    expect(shown.result).toBe(result);
  });

  it('is negative when From is earlier than To, and ignores the direction on the sheet', () => {
    const forward = sheet('2023-07-04 10:00', '2023-07-05 12:30');
    const backward = sheet('2023-07-05 12:30', '2023-07-04 10:00');
    expect(forward.interval.intervalHours).toBe(-26.5);
    expect(backward.interval.intervalHours).toBe(26.5);
    expect(backward.lines).toBe(forward.lines);
  });
});
