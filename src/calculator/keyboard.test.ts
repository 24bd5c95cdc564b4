import { keyboardAction, keyPressAction, runKeyboardAction, type KeyboardAction } from './keyboard';
import { tap, type } from '@/test/calculator_keys';

describe('keyboardAction', () => {
  it.each<[string, KeyboardAction]>([
    ['0', { kind: 'key', key: '0' }],
    ['7', { kind: 'key', key: '7' }],
    ['.', { kind: 'key', key: '.' }],
    ['+', { kind: 'key', key: '+' }],
    ['-', { kind: 'key', key: '-' }],
    ['*', { kind: 'key', key: '*' }],
    ['x', { kind: 'key', key: '*' }],
    ['/', { kind: 'key', key: '/' }],
    ['Enter', { kind: 'key', key: '=' }],
    ['=', { kind: 'key', key: '=' }],
    ['Backspace', { kind: 'delete' }],
    ['Escape', { kind: 'clear' }],
    ['d', { kind: 'unit', unit: 'Days' }],
    ['h', { kind: 'unit', unit: 'Hour' }],
    ['m', { kind: 'unit', unit: 'Min' }],
    ['s', { kind: 'unit', unit: 'Sec' }],
    ['H', { kind: 'unit', unit: 'Hour' }],
  ])('%j → %j', (key, action) => {
    expect(keyboardAction(key)).toEqual(action);
  });

  it.each(['a', ',', ' ', 'Tab', 'Delete', 'Shift', 'ArrowLeft', 'Home', 'Meta', 'F5'])(
    '%j types nothing',
    (key) => {
      expect(keyboardAction(key)).toBeNull();
    },
  );

  it.each([{ ctrlKey: true }, { metaKey: true }, { altKey: true }])(
    'leaves shortcuts with %p to the browser',
    (modifier) => {
      expect(keyPressAction({ key: 'h', ...modifier })).toBeNull();
      expect(keyPressAction({ key: 'h', ctrlKey: false })).toEqual({ kind: 'unit', unit: 'Hour' });
    },
  );
});

describe('runKeyboardAction', () => {
  const handlers = () => ({
    onKey: jest.fn(),
    onUnit: jest.fn(),
    onClear: jest.fn(),
    onDelete: jest.fn(),
  });

  it.each<[string, KeyboardAction, string, unknown]>([
    ['a digit', { kind: 'key', key: '4' }, 'onKey', '4'],
    ['"="', { kind: 'key', key: '=' }, 'onKey', '='],
    ['a unit', { kind: 'unit', unit: 'Min' }, 'onUnit', 'Min'],
    ['"C"', { kind: 'clear' }, 'onClear', undefined],
    ['delete', { kind: 'delete' }, 'onDelete', undefined],
  ])('presses %s through its handler', (_, action, handler, argument) => {
    const h = handlers();
    expect(runKeyboardAction(type(['1', '+', '2']), action, h)).toBe(true);
    const calls = argument === undefined ? [[]] : [[argument]];
    expect(h[handler as keyof typeof h].mock.calls).toEqual(calls);
  });

  // With a number selected the operators, "=", the units and "C" are off; with an
  // operator selected the digits and "."; delete is never off.
  it.each<[string, number, KeyboardAction, boolean]>([
    ['number', 0, { kind: 'key', key: '+' }, false],
    ['number', 0, { kind: 'key', key: '=' }, false],
    ['number', 0, { kind: 'unit', unit: 'Hour' }, false],
    ['number', 0, { kind: 'clear' }, false],
    ['number', 0, { kind: 'key', key: '5' }, true],
    ['number', 0, { kind: 'delete' }, true],
    ['operator', 1, { kind: 'key', key: '5' }, false],
    ['operator', 1, { kind: 'key', key: '.' }, false],
    ['operator', 1, { kind: 'key', key: '*' }, true],
  ])('with a %s selected, %j is pressed: %p', (_, index, action, pressed) => {
    const h = handlers();
    expect(runKeyboardAction(type(['1', '+', '2', tap(index)]), action, h)).toBe(pressed);
    const calls = Object.values(h).reduce((n, f) => n + f.mock.calls.length, 0);
    expect(calls).toBe(pressed ? 1 : 0);
  });

  it('unit keys are off in a product whose operand has a unit', () => {
    const h = handlers();
    expect(runKeyboardAction(type(['2', 'Hour', '*', '3']), { kind: 'unit', unit: 'Min' }, h)).toBe(
      false,
    );
    expect(h.onUnit).not.toHaveBeenCalled();
  });
});
