import * as fc from 'fast-check';

import {
  evaluateEntry,
  evaluationText,
  initialEntryState,
  unitNames,
  type Unit,
} from '@/calculator';
import { interpret } from '@/expression';

import { durationWords, resultLineSeconds, shiftButtonText, toSetText } from './shift_texts';

describe('resultLineSeconds', () => {
  it.each([
    ['  7 hours 45 min ', 27900n],
    [' 1 days 3 hours 46 min 40 sec', 100000n],
    ['  1 hours  30 sec', 3630n],
    ['    ', 0n],
    ['  -1 hours -30 min ', -5400n],
    [' -1 days -1 hours  ', -90000n],
    ['   -1 min -29 sec', -89n],
    [' 416666666666666688512 days 7 hours 4 min 32 sec', 36000000000000001887462272n],
  ])('%p adds up to %p seconds', (line, seconds) => {
    expect(resultLineSeconds(line)).toBe(seconds);
  });

  it.each([
    // Unitless results: bare number texts.
    '',
    '3.5',
    '5.0',
    '-0.0',
    'Infinity',
    '-Infinity',
    'NaN',
    '1e+21',
    // Nothing else is a result line.
    ' 5',
    ' 5 hours 3',
    ' 5 weeks',
    ' 5 min 3 hours',
    ' 5 hours 3 hours',
    ' 1.5 hours',
    ' -1 days 23 hours  ',
  ])('%p holds no duration', (line) => {
    expect(resultLineSeconds(line)).toBeNull();
  });

  // Lines as "=" writes them: the words that the button shows are the line's own, without
  // their signs, and they add up to the value in whole seconds.
  it('reads back every duration "=" shows', () => {
    const number = fc
      .tuple(fc.integer({ min: 0, max: 99999 }), fc.integer({ min: 0, max: 99 }))
      .map(([whole, cents]) => (cents === 0 ? String(whole) : `${whole}.${cents}`));
    const quantity = fc.tuple(number, fc.constantFrom<Unit>(...unitNames));
    fc.assert(
      fc.property(
        fc.array(fc.tuple(fc.constantFrom('+', '-'), quantity), { minLength: 1, maxLength: 4 }),
        (terms) => {
          const tokens = terms.flatMap(([operator, [count]]) => [operator, count]).slice(1);
          const unitTags = new Map(terms.map(([, [, unit]], i) => [i * 2, unit]));
          const entry = { ...initialEntryState, tokens, unitTags };
          const { answerText } = evaluateEntry(entry);
          const value = Number(interpret(evaluationText(entry)));
          const seconds = resultLineSeconds(answerText);
          expect(Math.abs(Number(seconds) - value)).toBeLessThan(1);
          const shown = answerText.trim().split(/ +/).join(' ').replaceAll('-', '');
          expect(durationWords(seconds!)).toBe(shown === '' ? '0 sec' : shown);
        },
      ),
    );
  });
});

describe('shiftButtonText', () => {
  it.each([
    [27900n, 'From + 7 hours 45 min'],
    [27930n, 'From + 7 hours 45 min 30 sec (to the minute)'],
    [-5400n, 'From \u2212 1 hours 30 min'],
    [-89n, 'From \u2212 1 min 29 sec (to the minute)'],
    [86400n, 'From + 1 days'],
    [3630n, 'From + 1 hours 30 sec (to the minute)'],
    [0n, 'From + 0 sec'],
    [36000000000000000000000000n, 'From + 416666666666666666666 days 16 hours'],
  ])('%p seconds: %p', (seconds, text) => {
    expect(shiftButtonText(seconds)).toBe(text);
  });
});

describe('toSetText', () => {
  it.each([
    [{ year: 2026, month: 12, day: 22 }, { hour: 16, minute: 20 }, 'Tuesday 22 December, 04:20 PM'],
    [{ year: 2024, month: 2, day: 29 }, { hour: 0, minute: 5 }, 'Thursday 29 February, 12:05 AM'],
    [
      { year: 2027, month: 10, day: 31 },
      { hour: 2, minute: 42, secondPass: true },
      'Sunday 31 October, 02:42 AM, the second time',
    ],
    [{ year: 2015, month: 1, day: 1 }, { hour: 9, minute: 0 }, 'Thursday 1 January, 09:00 AM'],
    [{ year: 2101, month: 1, day: 1 }, { hour: 23, minute: 59 }, 'Saturday 1 January, 11:59 PM'],
  ])('%p %p: %p', (day, time, text) => {
    expect(toSetText(day, time)).toBe(`To set to ${text}`);
  });
});
