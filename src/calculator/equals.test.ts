import { pressEquals, pressKey } from './keys';
import { type } from '@/test/calculator_keys';

jest.mock('@/expression', () => {
  const actual = jest.requireActual('@/expression');
  return {
    ...actual,
    interpret: (text: string) => {
      throw new actual.ExpressionError(text);
    },
  };
});

it('keeps an evaluator failure from escaping "=", and says it', () => {
  const state = type(['7', '/', '2']);
  expect(() => pressKey(state, '=')).not.toThrow();
  expect(pressKey(state, '=')).toBe(state);
  expect(pressEquals(state)).toEqual({ ok: false, state, notice: "Can't work this out" });
});
