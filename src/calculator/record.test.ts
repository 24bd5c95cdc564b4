import { calculationRecord, recordCalculation, type CalculationRecord } from './record';
import { tap, type } from '@/test/calculator_keys';

describe('calculationRecord', () => {
  it.each([
    [['1', 'Hour', '+', '3', '0', 'Min'], '1 Hour + 30 Min'],
    [['7', '/', '2'], '7 ÷ 2'],
    [['5', '+'], '5 +'],
    [['2', '*', '.'], '2 x .'],
    [['7', '.', '-', '5', 'Sec', '-', '3', tap(2), 'Del'], '7. - 0 Sec - 3'],
  ] as const)('%j is written as %p', (keys, calculation) => {
    const state = { ...type(keys), answerText: '3.5' };
    expect(calculationRecord(state)).toEqual({ result: '3.5', calculation });
  });
});

describe('recordCalculation', () => {
  const records = (count: number, from = 0): CalculationRecord[] =>
    Array.from({ length: count }, (_, i) => ({
      result: `${from + i}.0`,
      calculation: `${from + i}`,
    }));
  const latest = { result: 'new', calculation: 'new' };

  it.each([
    ['an empty list', 0, []],
    ['nine records', 9, records(9)],
    ['ten records: the oldest goes', 10, records(9, 1)],
    ['more than ten: the oldest go until nine remain', 13, records(9, 4)],
  ])('%s', (_, count, kept) => {
    const list = Object.freeze(records(count));
    const next = recordCalculation(list, latest);
    expect(next).toEqual([...kept, latest]);
    expect(list).toEqual(records(count));
  });
});
