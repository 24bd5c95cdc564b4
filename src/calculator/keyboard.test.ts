import { keyboardAction, keyPressAction } from './keyboard';
import type { KeyboardAction } from './typing';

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
    [':', { kind: 'colon' }],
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
