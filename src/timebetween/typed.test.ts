import {
  dayFieldText,
  dayRangeNotice,
  fullDateNotice,
  fullTimeNotice,
  timeFieldText,
  typedDay,
  typedTime,
} from './typed';

describe('field texts', () => {
  it.each([
    [{ year: 2023, month: 7, day: 4 }, '2023-07-04'],
    [{ year: 2101, month: 1, day: 1 }, '2101-01-01'],
  ])('day %p: %p', (day, text) => {
    expect(dayFieldText(day)).toBe(text);
    expect(typedDay(text)).toEqual({ ok: true, value: day });
  });

  it.each([
    [{ hour: 0, minute: 5 }, '00:05'],
    [{ hour: 15, minute: 7 }, '15:07'],
    [{ hour: 23, minute: 59 }, '23:59'],
  ])('time %p: %p', (time, text) => {
    expect(timeFieldText(time)).toBe(text);
    expect(typedTime(text)).toEqual({ ok: true, value: time });
  });
});

describe('typedDay', () => {
  it("says the range in the boxes' own day texts", () => {
    expect(dayRangeNotice).toBe('Enter a date from 1/1/2015 to 1/1/2101');
  });

  it.each([
    ['', fullDateNotice],
    ['2023-02-30', fullDateNotice],
    ['2023-02-29', fullDateNotice],
    ['2023-13-01', fullDateNotice],
    ['2023-7-4', fullDateNotice],
    ['2014-12-31', dayRangeNotice],
    ['2101-01-02', dayRangeNotice],
    ['020230-01-01', dayRangeNotice],
  ])('refuses %p: %p', (value, notice) => {
    expect(typedDay(value)).toEqual({ ok: false, notice });
  });

  it.each([
    ['2024-02-29', { year: 2024, month: 2, day: 29 }],
    ['2015-01-01', { year: 2015, month: 1, day: 1 }],
  ])('takes %p', (value, day) => {
    expect(typedDay(value)).toEqual({ ok: true, value: day });
  });
});

describe('typedTime', () => {
  it.each(['', '9:00', '24:00', '12:60', '12'])('refuses %p as incomplete', (value) => {
    expect(typedTime(value)).toEqual({ ok: false, notice: fullTimeNotice });
  });

  it('drops seconds a field may carry', () => {
    expect(typedTime('08:30:15')).toEqual({ ok: true, value: { hour: 8, minute: 30 } });
  });
});
