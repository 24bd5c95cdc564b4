import { isClearEnabled, isKeyEnabled, unitKeysEnabled, type KeypadKey } from './keys';
import type { EntryState } from './state';
import type { Unit } from './units';

/** What a hardware key does on the first tab: the action of one on-screen key. */
export type KeyboardAction =
  | { kind: 'key'; key: KeypadKey }
  | { kind: 'unit'; unit: Unit }
  | { kind: 'clear' }
  | { kind: 'delete' };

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
  const unit = unitLetters[key.toLowerCase()];
  return key.length === 1 && unit !== undefined ? { kind: 'unit', unit } : null;
}

/** As `keyboardAction`, but shortcuts (Ctrl, Cmd or Alt held) are left to the browser. */
export function keyPressAction(press: KeyPress): KeyboardAction | null {
  if (press.ctrlKey || press.metaKey || press.altKey) return null;
  return keyboardAction(press.key);
}

export interface KeyboardHandlers {
  onKey: (key: KeypadKey) => void;
  onUnit: (unit: Unit) => void;
  onClear: () => void;
  onDelete: () => void;
}

/** Whether the on-screen key behind `action` is enabled for `state`. */
function actionEnabled(state: EntryState, action: KeyboardAction): boolean {
  switch (action.kind) {
    case 'key':
      return isKeyEnabled(state, action.key);
    case 'unit':
      return unitKeysEnabled(state);
    case 'clear':
      return isClearEnabled(state);
    case 'delete':
      return true;
  }
}

/**
 * Presses the on-screen key behind `action` through its own handler, if that key is
 * enabled. Returns whether it was pressed.
 */
export function runKeyboardAction(
  state: EntryState,
  action: KeyboardAction,
  handlers: KeyboardHandlers,
): boolean {
  if (!actionEnabled(state, action)) return false;
  switch (action.kind) {
    case 'key':
      handlers.onKey(action.key);
      break;
    case 'unit':
      handlers.onUnit(action.unit);
      break;
    case 'clear':
      handlers.onClear();
      break;
    case 'delete':
      handlers.onDelete();
      break;
  }
  return true;
}
