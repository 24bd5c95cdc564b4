import { spokenResult, spokenSheetLine } from './spoken';

describe('spokenResult', () => {
  it.each([
    ['', ''],
    ['  1 hours 30 min ', '1 hour 30 minutes'],
    [' 1 days 3 hours 46 min 40 sec', '1 day 3 hours 46 minutes 40 seconds'],
    ['  1 hours  30 sec', '1 hour 30 seconds'],
    [' 6 days   ', '6 days'],
    ['   1 min 1 sec', '1 minute 1 second'],
    ['    ', '0 seconds'],
    ['  -1 hours  ', 'minus 1 hour'],
    [' -1 days -1 hours  ', 'minus 1 day 1 hour'],
    ['  -1 hours -30 min -29 sec', 'minus 1 hour 30 minutes 29 seconds'],
    // Parts of opposite signs each say their own.
    [' -1 days 23 hours  ', 'minus 1 day 23 hours'],
    [' 2 days -1 hours  ', '2 days minus 1 hour'],
    ['3.5', '3.5'],
    ['5.0', '5.0'],
    ['-0.5', 'minus 0.5'],
    ['Infinity', 'infinity'],
    ['-Infinity', 'minus infinity'],
    ['NaN', 'not a number'],
    ['1e+21', '1 times 10 to the power of 21'],
    ['1.5e-7', '1.5 times 10 to the power of minus 7'],
  ])('%j is spoken %j', (shown, spoken) => {
    expect(spokenResult(shown)).toBe(spoken);
  });
});

describe('spokenSheetLine', () => {
  it.each([
    ['1.50', 'Hour', '1.50 hours'],
    ['1', 'Hour', '1 hour'],
    ['0', 'Day', '0 days'],
    ['1', 'Day', '1 day'],
    ['90', 'Minutes', '90 minutes'],
    ['1', 'Minutes', '1 minute'],
    ['5400', 'Second', '5400 seconds'],
    ['-24', 'Hour', 'minus 24 hours'],
    ['-1', 'Day', 'minus 1 day'],
    ['1', 'Year', '1 year'],
    ['12.17', 'month', '12.17 months'],
    ['1', 'weeks', '1 week'],
    ['1', 'days', '1 day'],
    ['1.00', 'minute', '1.00 minutes'],
    ['1', 'second', '1 second'],
    ['Infinity', 'Hour', 'infinity hours'],
    ['NaN', 'Hour', 'not a number'],
    ['1e+21', 'Second', '1 times 10 to the power of 21 seconds'],
  ])('%s %s is spoken %j', (value, label, spoken) => {
    expect(spokenSheetLine(value, label)).toBe(spoken);
  });
});
