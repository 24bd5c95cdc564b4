import type { Interval } from './interval';
import { timeRecord } from './record';
import { point } from '@/test/time_points';
import { dateText, intervalValueText, recordDayText, resultLines, timeOfDayText } from './texts';

describe('timeOfDayText', () => {
  it.each([
    [15, 7, '03:07 PM'],
    [0, 5, '12:05 AM'],
    [0, 0, '12:00 AM'],
    [12, 0, '12:00 PM'],
    [9, 30, '09:30 AM'],
    [11, 59, '11:59 AM'],
    [23, 59, '11:59 PM'],
  ])('%i:%i → %s', (hour, minute, text) => {
    expect(timeOfDayText({ hour, minute })).toBe(text);
  });
});

describe('day texts', () => {
  it.each([
    [{ year: 2023, month: 7, day: 4 }, '7/4/2023', '2023-07-04 '],
    [{ year: 2015, month: 1, day: 1 }, '1/1/2015', '2015-01-01 '],
    [{ year: 2100, month: 12, day: 31 }, '12/31/2100', '2100-12-31 '],
  ])('%o → %s and %p', (day, boxText, recordText) => {
    expect(dateText(day)).toBe(boxText);
    expect(recordDayText(day)).toBe(recordText);
  });
});

describe('intervalValueText', () => {
  it.each([
    [-26.5, '26.50'],
    [-0, '0'],
    [-24, '24'],
    [-0.004, '0.00'],
    [-0.125, '0.13'],
  ])('%p → %s', (value, text) => {
    expect(intervalValueText(value)).toBe(text);
  });
});

it('resultLines gives each value its label, in sheet order', () => {
  const interval: Interval = {
    intervalHours: 1,
    intervalYears: 2,
    intervalMonths: 3,
    intervalWeeks: 4,
    intervalDays: 5,
    intervalMinutes: 6,
    intervalSeconds: 7,
  };
  expect(resultLines(interval)).toEqual([
    { label: 'Hour', text: '1' },
    { label: 'Year', text: '2' },
    { label: 'month', text: '3' },
    { label: 'weeks', text: '4' },
    { label: 'days', text: '5' },
    { label: 'minute', text: '6' },
    { label: 'second', text: '7' },
  ]);
});

describe('timeRecord', () => {
  const from = point('2023-07-04 10:00');
  const to = point('2023-07-05 12:30');

  it('holds both days, both times and the whole hours, keys in stored order', () => {
    const record = timeRecord(from.day, from.time, to.day, to.time, -26.5);
    expect(record).toEqual({
      date: '2023-07-04   2023-07-05 ',
      time: '10:00 AM  12:30 PM',
      result: '26',
    });
    expect(record.date).toHaveLength(24);
    expect(Object.keys(record)).toEqual(['date', 'time', 'result']);
  });

  it.each([
    [26.5, '26'],
    [-0.9999999999999999, '0'],
    [-0, '0'],
    [-753863.9833333333, '753863'],
  ])('hours %p give result %s', (hours, result) => {
    expect(timeRecord(from.day, from.time, to.day, to.time, hours).result).toBe(result);
  });
});
