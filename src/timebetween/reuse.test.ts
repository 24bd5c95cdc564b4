/*
 * Checks how a stored time record's texts are read back into From and To points, and which of
 * those points the form can take. `recordPoints` handles the format and the calendar;
 * `pointsToUse` builds on it and adds the pickers' range.
 */
import { pointsToUse, recordPoints } from './reuse';

type Point = [year: number, month: number, day: number, hour: number, minute: number];
const point = ([year, month, day, hour, minute]: Point) => ({
  day: { year, month, day },
  time: { hour, minute },
});

describe('recordPoints', () => {
  // Twelve is the special hour: 12:05 AM becomes hour 0 and 12:00 PM stays 12.
  it.each<[string, string, Point, Point]>([
    ['2023-07-04   2023-07-05 ', '10:00 AM  12:30 PM', [2023, 7, 4, 10, 0], [2023, 7, 5, 12, 30]],
    ['2024-02-29   2024-03-01 ', '12:05 AM  12:00 PM', [2024, 2, 29, 0, 5], [2024, 3, 1, 12, 0]],
    ['2015-01-01   2101-01-01 ', '11:59 PM  01:00 AM', [2015, 1, 1, 23, 59], [2101, 1, 1, 1, 0]],
  ])('reads %j at %j', (date, time, from, to) => {
    expect(recordPoints({ date, time, result: '0' })).toEqual({
      from: point(from),
      to: point(to),
    });
  });

  // The first five rows fit the text patterns and fail on their values: 29 February 2023 rolls
  // over to 1 March, so its month no longer matches. The last three fail the patterns themselves.
  it.each([
    ['a day that does not exist', '2023-02-29   2023-03-01 ', '10:00 AM  12:30 PM'],
    ['a month that does not exist', '2023-13-01   2023-03-01 ', '10:00 AM  12:30 PM'],
    ['an hour past twelve', '2023-07-04   2023-07-05 ', '13:00 PM  12:30 PM'],
    ['an hour of zero', '2023-07-04   2023-07-05 ', '00:10 AM  12:30 PM'],
    ['minutes past 59', '2023-07-04   2023-07-05 ', '10:60 AM  12:30 PM'],
    ['one day only', '2023-07-04 ', '10:00 AM  12:30 PM'],
    ['another clock', '2023-07-04   2023-07-05 ', '10:00  12:30'],
    ['empty texts', '', ''],
  ])('reads nothing from %s', (_, date, time) => {
    expect(recordPoints({ date, time, result: '0' })).toBeNull();
  });
});

describe('pointsToUse', () => {
  // Both ends of the range count as pickable, and one day outside it rejects the whole record.
  it.each([
    ['before the pickers’ first day', '2014-12-31   2015-01-01 ', false],
    ['after their last', '2015-01-01   2101-01-02 ', false],
    ['on their first and last', '2015-01-01   2101-01-01 ', true],
  ])('takes the points of a record %s: %p', (_, date, usable) => {
    const record = { date, time: '10:00 AM  12:30 PM', result: '0' };
    expect(pointsToUse(record) !== null).toBe(usable);
  });
});
