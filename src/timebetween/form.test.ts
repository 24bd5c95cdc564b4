import { localDayOf, localMidnight, timeOfDayOf } from './day';
import { dateBoxText, timeBoxText } from './form';

// Clock readings in the machine's own zone, on days without clock changes.
const startUp = new Date(2023, 6, 4, 10, 0, 30);

it('shows "now" and "Today" for the start-up values at start-up', () => {
  expect(timeBoxText(timeOfDayOf(startUp), startUp)).toBe('now');
  expect(dateBoxText(localDayOf(startUp), startUp)).toBe('Today');
});

it('shows the start-up values as text once the clock has moved on', () => {
  expect(timeBoxText(timeOfDayOf(startUp), new Date(2023, 6, 4, 10, 1))).toBe('10:00 AM');
  expect(dateBoxText(localDayOf(startUp), new Date(2023, 6, 5, 0, 0))).toBe('7/4/2023');
});

describe('timeBoxText', () => {
  const held = { hour: 15, minute: 7 };
  it.each([
    [new Date(2023, 6, 4, 15, 7, 59), 'now'],
    [new Date(2024, 0, 1, 15, 7), 'now'], // the day does not matter
    [new Date(2023, 6, 4, 15, 8), '03:07 PM'],
    [new Date(2023, 6, 4, 3, 7), '03:07 PM'],
  ])('at %s → %s', (now, text) => {
    expect(timeBoxText(held, now)).toBe(text);
  });

  it.each([
    [new Date(2023, 6, 4, 1, 30), '01:30 AM (2nd)'],
    [new Date(2023, 6, 4, 3, 7), '01:30 AM (2nd)'],
  ])('says a second pass at %s: %s', (now, text) => {
    expect(timeBoxText({ hour: 1, minute: 30, secondPass: true }, now)).toBe(text);
  });
});

describe('dateBoxText', () => {
  const held = { year: 2023, month: 7, day: 4 };
  it.each([
    [new Date(2023, 6, 4, 0, 0), 'Today'],
    [new Date(2023, 6, 4, 23, 59), 'Today'],
    [new Date(2023, 6, 5, 0, 0), '7/4/2023'],
    [new Date(2024, 6, 4, 12, 0), '7/4/2023'],
  ])('at %s → %s', (now, text) => {
    expect(dateBoxText(held, now)).toBe(text);
  });
});

describe('localMidnight', () => {
  it.each([
    { year: 2023, month: 7, day: 4 },
    { year: 2101, month: 1, day: 1 },
    { year: 50, month: 3, day: 1 },
  ])('starts the day %o', (day) => {
    const midnight = localMidnight(day);
    expect(localDayOf(midnight)).toEqual(day);
    expect(timeOfDayOf(midnight)).toEqual({ hour: 0, minute: 0 });
  });
});
