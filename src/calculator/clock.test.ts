import { calculateTime } from '@/timebetween';

import { clockText, clockTextOfHours, intervalClockText, spokenClock } from './clock';

describe('clockText', () => {
  it.each<[string, number, string]>([
    ['zero', 0, '0:00:00'],
    ['minus zero', -0, '0:00:00'],
    ['1.5 hours', 5400, '1:30:00'],
    ['more than a day, with no day part', 100000, '27:46:40'],
    ['minus one hour', -3600, '-1:00:00'],
    ['a negative duration under an hour', -90.5, '-0:01:30'],
    ['0.9 s, truncated', 0.9, '0:00:00'],
    ['59.99 s, truncated', 59.99, '0:00:59'],
    ['-0.5 s, which truncates to no sign', -0.5, '0:00:00'],
    ['1e20 s, in exact digits', 1e20, '27777777777777777:46:40'],
    ['-1e20 s', -1e20, '-27777777777777777:46:40'],
    ['infinity', Infinity, 'Infinity'],
    ['minus infinity', -Infinity, '-Infinity'],
    ['not a number', NaN, 'NaN'],
  ])('%s: %p → %j', (_, seconds, text) => {
    expect(clockText(seconds)).toBe(text);
  });

  it('writes the largest double in plain digits', () => {
    expect(clockText(Number.MAX_VALUE)).toMatch(/^\d{305}:\d\d:\d\d$/);
  });
});

describe('clockTextOfHours', () => {
  // Totals as "=" forms them: days * 24 + hours + minutes / 60 + seconds / 3600.
  it.each<[string, number, string]>([
    ['no duration yet', 0, '0:00:00'],
    ['1.5 hours', 1.5, '1:30:00'],
    ['26:40, a hair above', 26 + 40 / 60, '26:40:00'],
    ['1 min 1 s, a hair below', 0 + 1 / 60 + 1 / 3600, '0:01:01'],
    ['100000 s', 24 + 3 + 46 / 60 + 40 / 3600, '27:46:40'],
    ['minus a day', -24, '-24:00:00'],
  ])('%s: %p → %j', (_, hours, text) => {
    expect(clockTextOfHours(hours)).toBe(text);
  });
});

describe('intervalClockText', () => {
  const day = { year: 2023, month: 7, day: 4 };
  const at = (hour: number, minute: number) => ({ hour, minute });

  it.each([
    {
      name: 'From before To, as a magnitude',
      from: at(10, 0),
      toDay: { ...day, day: 5 },
      to: at(12, 30),
      text: '26:30:00',
    },
    // The hours come out as -0.9999999999999999.
    { name: '00:01 to 01:01', from: at(0, 1), toDay: day, to: at(1, 1), text: '1:00:00' },
    { name: 'equal points', from: at(9, 0), toDay: day, to: at(9, 0), text: '0:00:00' },
  ])('$name → $text', ({ from, toDay, to, text }) => {
    expect(intervalClockText(calculateTime(day, from, toDay, to))).toBe(text);
  });
});

describe('spokenClock', () => {
  it.each([
    ['26:40:00', '26 hours 40 minutes'],
    ['1:30:00', '1 hour 30 minutes'],
    ['27:46:40', '27 hours 46 minutes 40 seconds'],
    ['0:01:01', '1 minute 1 second'],
    ['-1:00:00', 'minus 1 hour'],
    ['0:00:00', '0 seconds'],
    ['27777777777777777:46:40', '27777777777777777 hours 46 minutes 40 seconds'],
    ['Infinity', 'infinity'],
    ['NaN', 'not a number'],
  ])('%j → %j', (text, words) => {
    expect(spokenClock(text)).toBe(words);
  });
});
