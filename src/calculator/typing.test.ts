/*
 * Checks typing from a hardware keyboard. Without a clock, each action must do what its on-screen
 * key does, or be refused where that key is off. Once ":" is typed, the text from the colon on is
 * held in `clock` beside the entry, and joins the last number as one token when an operator, a
 * unit key or "=" ends it. The clock tests feed keys one by one, passing each step's entry and
 * clock to the next, and compare the line as the user would see it.
 */
import { keyboardAction } from './keyboard';
import { initialEntryState, type EntryState } from './state';
import {
  keyboardTokenText,
  settleClock,
  typeKeyboardAction,
  type KeyboardAction,
  type KeyboardEntry,
  type KeyboardStep,
} from './typing';
import { press, tap, type, type Key } from '@/test/calculator_keys';

describe('typeKeyboardAction without a clock', () => {
  const at = (entry: EntryState): KeyboardEntry => ({ entry, clock: null });
  // The on-screen key behind an action.
  const keyOf = (action: KeyboardAction): Key => {
    // A colon has no on-screen key here and would fall through to "Del", so the tables below must
    // not use one.
    if (action.kind === 'key') return action.key;
    if (action.kind === 'unit') return action.unit;
    return action.kind === 'clear' ? 'C' : 'Del';
  };

  it.each<[string, KeyboardAction]>([
    ['a digit', { kind: 'key', key: '4' }],
    ['"="', { kind: 'key', key: '=' }],
    ['a unit', { kind: 'unit', unit: 'Min' }],
    ['"C"', { kind: 'clear' }],
    ['delete', { kind: 'delete' }],
  ])('presses %s as its on-screen key does', (_, action) => {
    const entry = type(['1', '+', '2']);
    // A refused action gives null, and `?.` turns that into undefined, which fails both checks
    // below.
    const step = typeKeyboardAction(at(entry), action);
    // The expected entry comes from pressing the on-screen key on the same state, so the two
    // routes are compared with each other and not with fixed tokens.
    expect(step?.entry).toEqual(press(entry, keyOf(action)));
    expect(step?.clock).toBeNull();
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
    const entry = type(['1', '+', '2', tap(index)]);
    const step = typeKeyboardAction(at(entry), action);
    // A refusal is null, not an unchanged step. The two differ: a digit after a finished clock
    // value is accepted although the line stays the same.
    if (pressed) expect(step?.entry).toEqual(press(entry, keyOf(action)));
    else expect(step).toBeNull();
  });

  it('unit keys are off in a product whose operand has a unit', () => {
    // The Hour on the 2 already gives the product its unit, so the 3 cannot take one as well.
    const entry = type(['2', 'Hour', '*', '3']);
    expect(typeKeyboardAction(at(entry), { kind: 'unit', unit: 'Min' })).toBeNull();
  });
});

describe('clock typing', () => {
  const start: KeyboardEntry = { entry: initialEntryState, clock: null };

  /** Types hardware keys one by one; every one of them must do something. */
  function typeKeys(keys: readonly string[], from: KeyboardEntry = start): KeyboardStep {
    let step: KeyboardStep = { ...from, record: null, notice: null };
    for (const key of keys) {
      const action = keyboardAction(key);
      // A step also serves as the next starting point, since it carries the entry and the clock.
      // An unknown key gives no action, and `&&` sends it to the same error as a refused one.
      const next = action && typeKeyboardAction(step, action);
      if (!next) throw new Error(`${key} did nothing`);
      step = next;
    }
    // `record` and `notice` are those of the last key only; what earlier keys produced is gone.
    return step;
  }

  // The text includes a clock still being typed: the token "1" with clock ":3" reads "1:3".
  const line = (current: KeyboardEntry) =>
    current.entry.tokens.map((_, i) => keyboardTokenText(current, i));

  // Delete works backwards through a finished value as well. For 12:30 after Enter, four presses
  // give "12:3", "12:", "12" and "1". In the row with a trailing "+", the first press removes the
  // operator and the second reopens the clock. A unit key only ends the clock: "h" after 1:30 does
  // not turn it into hours.
  it.each<[string, string[], string[]]>([
    ['":" starts a clock', ['1', ':'], ['1:']],
    ['digits extend it', ['1', ':', '3'], ['1:3']],
    ['an operator ends "h:mm" as one token', ['1', ':', '3', '0', '+'], ['1:30', '+']],
    ['a second ":" takes seconds', ['1', ':', '3', '0', ':', '1', '5', '-'], ['1:30:15', '-']],
    ['a unit key ends it and tags nothing more', ['1', ':', '3', '0', 'm'], ['1:30']],
    ['any unit key', ['1', ':', '3', '0', 'h'], ['1:30']],
    ['on the lone "0"', ['0', ':', '4', '5', '*'], ['0:45', 'x']],
    ['after an operator', ['5', '+', '0', ':', '4', '5', '*', '2'], ['5', '+', '0:45', 'x', '2']],
    ['a digit after it does nothing more', ['1', ':', '3', '0', 'm', '7'], ['1:30']],
    [
      'delete types a clock value that ends the entry again',
      ['1', ':', '3', '0', ':', '1', '5', '+', 'Backspace', 'Backspace'],
      ['1:30:1'],
    ],
    [
      'and finishes it again',
      ['1', ':', '3', '0', '+', 'Backspace', 'Backspace', '5', 'Enter'],
      ['1:35'],
    ],
    [
      'down to its hours and beyond',
      ['1', '2', ':', '3', '0', 'Enter', 'Backspace', 'Backspace', 'Backspace', 'Backspace'],
      ['1'],
    ],
    [
      'delete takes the clock back',
      ['1', ':', '3', '0', 'Backspace', 'Backspace', 'Backspace'],
      ['1'],
    ],
    ['then digits go to the number', ['1', ':', 'Backspace', '5'], ['15']],
    ['"C" clears both', ['1', '2', ':', '3', 'Escape'], ['0']],
  ])('%s', (_, keys, shown) => {
    expect(line(typeKeys(keys))).toEqual(shown);
  });

  // "h:mm" counts in minutes: 90 + 45 = 135, or 2 hours 15 min. The recorded calculation shows the
  // clock values bare, without the unit they are tagged with.
  it('adds clock values with Enter', () => {
    const step = typeKeys(['1', ':', '3', '0', '+', '0', ':', '4', '5', 'Enter']);
    expect(line(step)).toEqual(['1:30', '+', '0:45']);
    expect(step.entry.answerText).toBe('  2 hours 15 min ');
    expect(step.record).toEqual({ result: '  2 hours 15 min ', calculation: '1:30 + 0:45' });
    expect(step.clock).toBeNull();
  });

  // A clock can start only on a plain whole number that could take a unit. Once started, each
  // field needs two digits, the first from 0 to 5, before another ":" or an ending key is
  // accepted. There is room for minutes and seconds but no further field.
  it.each<[string, string[], string]>([
    ['after an operator', ['5', '+'], ':'],
    ['after a point', ['1', '.', '5'], ':'],
    ['after a unit', ['5', 'h'], ':'],
    ['where the unit keys are off', ['2', 'h', '*', '3'], ':'],
    ['before the minutes', ['1', ':'], ':'],
    ['inside the minutes', ['1', ':', '3'], ':'],
    ['a third field', ['1', ':', '3', '0', ':', '1', '5'], ':'],
    ['a minute of 60 or more', ['1', ':'], '6'],
    ['a third minute digit', ['1', ':', '3', '0'], '5'],
    ['a point', ['1', ':'], '.'],
    ['an operator on incomplete minutes', ['1', ':', '3'], '+'],
    ['Enter on incomplete seconds', ['1', ':', '3', '0', ':', '1'], 'Enter'],
    ['a unit on an incomplete clock', ['1', ':'], 'h'],
  ])('refuses %s: %j', (_, keys, key) => {
    // The setup keys must all be accepted, or `typeKeys` throws; only the final key may be
    // refused.
    expect(typeKeyboardAction(typeKeys(keys), keyboardAction(key)!)).toBeNull();
  });

  it('leaves keys without a clock to the entry model', () => {
    const step = typeKeys(['7', '/', '2', 'Enter']);
    expect(step.entry.answerText).toBe('3.5');
    expect(step.record).toEqual({ result: '3.5', calculation: '7 ÷ 2' });
    // An operator leaves no record; in the case above it was Enter that made one.
    expect(typeKeys(['1', '+']).record).toBeNull();
  });

  // 0:00 is a zero divisor, so evaluation fails. The key still counts as handled: the step is not
  // null, its notice gives the reason, and the typed value stays on the line.
  it('keeps the clock once "=" fails, and says why', () => {
    const step = typeKeys(['5', '/', '0', ':', '0', '0', 'Enter']);
    expect(line(step)).toEqual(['5', '÷', '0:00']);
    expect(step.record).toBeNull();
    expect(step.notice).toBe("Can't divide by zero");
  });

  // The clock text is joined to the last number, "1" and ":30" making "1:30". Being complete is
  // not enough: with a token selected even ":30" is dropped.
  it.each<[string, KeyboardEntry, string[]]>([
    ['commits a complete clock', { entry: type(['1']), clock: ':30' }, ['1:30']],
    ['drops an incomplete one', { entry: type(['1']), clock: ':3' }, ['1']],
    ['drops one behind a selection', { entry: type(['1', tap(0)]), clock: ':30' }, ['1']],
  ])('settleClock %s', (_, current, shown) => {
    const settled = settleClock(current);
    // The clock is closed whether its text was committed or dropped, so callers can go on with the
    // entry alone.
    expect(settled.clock).toBeNull();
    expect(line(settled)).toEqual(shown);
  });
});
