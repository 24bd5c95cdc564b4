// Hardware keys: the on-screen key (or ":") that a key event stands for.
import type { KeypadKey } from './keys';
import type { KeyboardAction } from './typing';
import type { Unit } from './units';

/** The parts of a key event that decide its action. */
export interface KeyPress {
  key: string;
  ctrlKey?: boolean;
  metaKey?: boolean;
  altKey?: boolean;
}

const keypadKeys: readonly string[] = '0123456789.+-*/'.split('');

const unitLetters: Record<string, Unit> = { d: 'Days', h: 'Hour', m: 'Min', s: 'Sec' };

/** The action of a `KeyboardEvent.key` value, or null for a key that types nothing. */
export function keyboardAction(key: string): KeyboardAction | null {
  if (keypadKeys.includes(key)) return { kind: 'key', key: key as KeypadKey };
  if (key === 'Enter' || key === '=') return { kind: 'key', key: '=' };
  if (key === 'x' || key === 'X') return { kind: 'key', key: '*' };
  if (key === 'Backspace') return { kind: 'delete' };
  if (key === 'Escape') return { kind: 'clear' };
  if (key === ':') return { kind: 'colon' };
  const unit = unitLetters[key.toLowerCase()];
  return key.length === 1 && unit !== undefined ? { kind: 'unit', unit } : null;
}

/** As `keyboardAction`, but shortcuts (Ctrl, Cmd or Alt held) are left to the browser. */
export function keyPressAction(press: KeyPress): KeyboardAction | null {
  if (press.ctrlKey || press.metaKey || press.altKey) return null;
  return keyboardAction(press.key);
}
