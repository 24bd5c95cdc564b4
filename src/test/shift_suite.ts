// The shift's cases and its property, run by one test file per time zone.
import * as fc from 'fast-check';

import { clockText, intervalClockText } from '@/calculator';
import {
  calculateTime,
  localMidnight,
  pointInstant,
  shiftPoint,
  type LocalDay,
  type TimeOfDay,
} from '@/timebetween';

import { point } from './time_points';

/** A From point, a duration in seconds, and the To point (null: refused), seconds dropped. */
export type ShiftRow = [
  label: string,
  from: string,
  seconds: bigint,
  to: string | null,
  dropped?: boolean,
];

const pad = (n: number) => String(n).padStart(2, '0');
const pointText = (day: LocalDay, time: TimeOfDay) =>
  `${day.year}-${pad(day.month)}-${pad(day.day)} ${pad(time.hour)}:${pad(time.minute)}` +
  (time.secondPass ? ' (2nd)' : '');

function shifted(from: string, seconds: bigint) {
  const f = point(from);
  const shift = shiftPoint(f.day, f.time, seconds);
  return shift.ok
    ? { to: pointText(shift.toDate, shift.toTime), dropped: shift.secondsDropped }
    : { to: null, notice: shift.notice };
}

const hour = 3600n;
const day = 86400n;

/** Cases whose clock readings are the same in every zone: no clock change near them. */
export const everyZoneRows: ShiftRow[] = [
  ['7 hours 45 min', '2026-12-22 08:35', 7n * hour + 45n * 60n, '2026-12-22 16:20'],
  ['seconds dropped', '2026-12-22 08:35', 7n * hour + 45n * 60n + 30n, '2026-12-22 16:20', true],
  ['one second short of a minute', '2026-12-22 08:35', 59n, '2026-12-22 08:35', true],
  ['nothing', '2023-07-04 10:00', 0n, '2023-07-04 10:00'],
  ['negative', '2026-12-22 08:35', -(hour + 30n * 60n), '2026-12-22 07:05'],
  // The minute at or before the point: further from From when going back.
  ['negative, seconds dropped', '2026-12-22 08:35', -89n, '2026-12-22 08:33', true],
  ['over midnight', '2023-07-04 22:30', 2n * hour, '2023-07-05 00:30'],
  ['over a month end', '2023-04-30 23:30', hour, '2023-05-01 00:30'],
  ['over a year end', '2023-12-31 23:59', 60n, '2024-01-01 00:00'],
  ['back over a year end', '2024-01-01 00:00', -1n, '2023-12-31 23:59', true],
  ['onto a leap day', '2024-02-28 12:00', day, '2024-02-29 12:00'],
  ['off a leap day', '2024-02-29 23:00', 2n * hour, '2024-03-01 01:00'],
  ['no leap day in 2023', '2023-02-28 23:00', 2n * hour, '2023-03-01 01:00'],
  ['no leap day in 2100', '2100-02-28 12:00', day, '2100-03-01 12:00'],
  ['a year of 366 days', '2024-01-01 00:00', 366n * day, '2025-01-01 00:00'],
  ['the first pickable minute', '2015-01-01 00:01', -60n, '2015-01-01 00:00'],
  ['the last pickable minute', '2101-01-01 23:00', 59n * 60n + 59n, '2101-01-01 23:59', true],
  ['before the pickers', '2015-01-01 00:00', -1n, null],
  ['after the pickers', '2101-01-01 23:59', 60n, null],
  ['1e22 hours', '2023-07-04 10:00', 10n ** 22n * hour, null],
  ['1e22 hours back', '2023-07-04 10:00', -(10n ** 22n) * hour, null],
];

const floorDiv = (a: bigint, b: bigint) => (a % b < 0n ? a / b - 1n : a / b);

const firstPickableMs = () => localMidnight({ year: 2015, month: 1, day: 1 }).getTime();
const afterLastPickableMs = () => localMidnight({ year: 2101, month: 1, day: 2 }).getTime();

/** Every day the pickers offer, as days after 1 January 2015. */
function dayAfter(offset: number): LocalDay {
  const date = new Date(Date.UTC(2015, 0, 1 + offset));
  return { year: date.getUTCFullYear(), month: date.getUTCMonth() + 1, day: date.getUTCDate() };
}
const anyDay = fc.integer({ min: 0, max: 31411 }).map(dayAfter);
const anyTime = fc.record({
  hour: fc.integer({ min: 0, max: 23 }),
  minute: fc.integer({ min: 0, max: 59 }),
});

/** Days on which the clocks change, as days after 1 January 2015, found afresh per zone. */
function changeDays(): number[] {
  const days: number[] = [];
  const offset = (ms: number) => new Date(ms).getTimezoneOffset();
  for (let i = 0; i <= 31411; i++) {
    const midnight = localMidnight(dayAfter(i)).getTime();
    if (offset(midnight) !== offset(localMidnight(dayAfter(i + 1)).getTime())) days.push(i);
  }
  return days;
}

/** A day the pickers offer, on or next to a day of a clock change where the zone has any. */
const nearChangeDay = () => {
  const days = changeDays();
  if (days.length === 0) return anyDay;
  return fc
    .tuple(fc.constantFrom(...days), fc.integer({ min: -1, max: 1 }))
    .map(([i, step]) => dayAfter(Math.min(31411, Math.max(0, i + step))));
};

const anySeconds = fc.oneof(
  fc.bigInt({ min: -3n * day, max: 3n * day }),
  fc.bigInt({ min: -400n * day, max: 400n * day }),
  fc.bigInt({ min: -32000n * day, max: 32000n * day }),
);

export function describeShift(timeZone: string, zoneRows: ShiftRow[]) {
  it(`runs on ${timeZone} clocks`, () => {
    expect(Intl.DateTimeFormat().resolvedOptions().timeZone).toBe(timeZone);
  });

  describe('shiftPoint', () => {
    // Every row in full, with the seconds as digits, for the table's titles.
    const rows = [...everyZoneRows, ...zoneRows].map(
      ([label, from, seconds, to, dropped = false]) =>
        [label, from, String(seconds), to ?? 'refused', dropped] as const,
    );
    it.each(rows)('%s: %s + %s s → %s', (_, from, seconds, to, dropped) => {
      expect(shifted(from, BigInt(seconds))).toEqual(
        to === 'refused' ? { to: null, notice: "Can't set To that far" } : { to, dropped },
      );
    });

    it('gives To that Calculate measures back as the duration, to the minute', () => {
      // Near the clock changes, with shifts of up to a day and a half, as often as anywhere.
      const fromDays = fc.oneof(anyDay, nearChangeDay());
      const shifts = fc.oneof(anySeconds, fc.bigInt({ min: -36n * hour, max: 36n * hour }));
      fc.assert(
        fc.property(fromDays, anyTime, shifts, (fromDay, fromTime, seconds) => {
          const fromMs = pointInstant(fromDay, fromTime).getTime();
          const exactMs = fromMs + Number(seconds) * 1000;
          const shift = shiftPoint(fromDay, fromTime, seconds);
          if (!shift.ok) {
            expect(exactMs < firstPickableMs() || exactMs >= afterLastPickableMs()).toBe(true);
            return;
          }
          const minutes = floorDiv(seconds, 60n);
          // To names the exact point's minute, in the pass of the clocks it lies in.
          const toMs = pointInstant(shift.toDate, shift.toTime).getTime();
          expect(toMs).toBe(fromMs + Number(minutes) * 60_000);
          expect(shift.secondsDropped).toBe(seconds % 60n !== 0n);
          const interval = calculateTime(fromDay, fromTime, shift.toDate, shift.toTime);
          const magnitude = minutes < 0n ? -minutes : minutes;
          expect(intervalClockText(interval)).toBe(clockText(Number(magnitude) * 60));
          // From before To gives negative values.
          expect([interval.intervalHours < 0, interval.intervalHours > 0]).toEqual([
            minutes > 0n,
            minutes < 0n,
          ]);
        }),
        { numRuns: 500 },
      );
    });
  });
}
