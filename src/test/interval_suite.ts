// The interval's cases and properties, run by one test file per time zone.
import * as fc from 'fast-check';
import { Temporal } from 'temporal-polyfill';

import { clockText, intervalClockText } from '@/calculator';
import {
  calculateTime,
  localMidnight,
  resultLines,
  timeRecord,
  type Interval,
  type LocalDay,
  type TimeOfDay,
} from '@/timebetween';

import ordinaryIntervals from './ordinary_intervals.json';
import { point } from './time_points';

/** From, To, the seven shown lines in sheet order, and the record's whole hours. */
export type IntervalRow = [label: string, from: string, to: string, lines: string, hours: string];

// Each row: From, To, and the seven doubles' shortest texts in sheet order.
const capturedZones: Record<string, string[][]> = ordinaryIntervals;

function sheet(from: string, to: string) {
  const f = point(from);
  const t = point(to);
  const interval = calculateTime(f.day, f.time, t.day, t.time);
  return {
    lines: resultLines(interval)
      .map((line) => line.text)
      .join(', '),
    hours: timeRecord(f.day, f.time, t.day, t.time, interval.intervalHours).result,
  };
}

const values = (interval: Interval) =>
  [
    interval.intervalHours,
    interval.intervalYears,
    interval.intervalMonths,
    interval.intervalWeeks,
    interval.intervalDays,
    interval.intervalMinutes,
    interval.intervalSeconds,
  ]
    .map(String)
    .join(' ');

function dayAfter(offset: number): LocalDay {
  const date = new Date(Date.UTC(2015, 0, 1 + offset));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}

/** Days of a clock change (days after 1 January 2015) and the days either side of them. */
function nearChangeDays(): number[] {
  const offset = (day: LocalDay) => localMidnight(day).getTimezoneOffset();
  const days: number[] = [];
  for (let i = 0; i <= 31411; i++) {
    if (offset(dayAfter(i)) !== offset(dayAfter(i + 1))) days.push(i - 1, i, i + 1);
  }
  return days.filter((i) => i >= 0 && i <= 31411);
}

const anyTime = fc.record({
  hour: fc.integer({ min: 0, max: 23 }),
  minute: fc.integer({ min: 0, max: 59 }),
  secondPass: fc.boolean(),
});

/** The platform's reading of a point, as an independent calendar resolves it. */
function zoned(timeZone: string, day: LocalDay, time: TimeOfDay): Temporal.ZonedDateTime {
  const first = Temporal.ZonedDateTime.from(
    { timeZone, ...day, hour: time.hour, minute: time.minute },
    { disambiguation: 'compatible' },
  );
  if (!time.secondPass) return first;
  const later = Temporal.ZonedDateTime.from(
    { timeZone, ...day, hour: time.hour, minute: time.minute },
    { disambiguation: 'later' },
  );
  // Only a reading the clocks show twice has a second pass; a skipped one moves forward.
  return later.epochMilliseconds > first.epochMilliseconds &&
    later.hour === time.hour &&
    later.minute === time.minute
    ? later
    : first;
}

export function describeIntervals(timeZone: string, rows: IntervalRow[]) {
  it(`runs on ${timeZone} clocks`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(timeZone);
  });

  it.each(rows)('%s: %s → %s shows %s, records %s hours', (_, from, to, lines, hours) => {
    expect(sheet(from, to)).toEqual({ lines, hours });
  });

  // Pairs with no clock change between a midnight and its time, and midnights whole hours
  // apart, as the computation gave them before it counted clock changes within a day.
  it.each(capturedZones[timeZone])('keeps every bit of %s → %s', (from, to, captured) => {
    const f = point(from);
    const t = point(to);
    expect(values(calculateTime(f.day, f.time, t.day, t.time))).toBe(captured);
  });

  it('shows the time that elapses between the points, near clock changes as anywhere', () => {
    const days = nearChangeDays();
    const someDay = fc.oneof(
      fc.integer({ min: 0, max: 31411 }),
      ...(days.length > 0 ? [fc.constantFrom(...days)] : []),
    );
    // The To day near the From day, often the same one.
    const pair = fc
      .tuple(someDay, fc.integer({ min: -2, max: 2 }), fc.boolean())
      .map(([from, step, same]) => [from, same ? from : Math.min(31411, Math.max(0, from + step))]);
    fc.assert(
      fc.property(pair, anyTime, anyTime, ([fromOffset, toOffset], fromTime, toTime) => {
        const fromDay = dayAfter(fromOffset);
        const toDay = dayAfter(toOffset);
        const interval = calculateTime(fromDay, fromTime, toDay, toTime);
        const elapsedMs =
          zoned(timeZone, fromDay, fromTime).epochMilliseconds -
          zoned(timeZone, toDay, toTime).epochMilliseconds;
        expect(intervalClockText(interval)).toBe(clockText(Math.abs(elapsedMs) / 1000));
        expect(Math.abs(interval.intervalHours * 3_600_000 - elapsedMs)).toBeLessThan(1);
      }),
      { numRuns: 400 },
    );
  });
}
