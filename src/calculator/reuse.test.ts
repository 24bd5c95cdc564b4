/*
 * Checks that the text of a history calculation can be turned back into tokens and unit tags, and
 * that these can replace the current entry. The example tables go from the record's exact wording,
 * through looser text that falls to the paste rules, to text that both readers refuse. The last
 * suite plays random key sequences, collects what each successful "=" recorded, and requires every
 * such record to read back to the same entry and evaluate to the same result.
 */
import * as fc from 'fast-check';

import {
  initialEntryState,
  pressEquals,
  settleClock,
  toggleSelection,
  typeKeyboardAction,
  unitNames,
  type EntryState,
  type KeyboardAction,
  type KeyboardEntry,
  type KeypadKey,
  type Unit,
} from '.';
import { cantUseEntry, entryWithCalculation, readCalculation } from './reuse';

/**
 * Keys are token positions, operators included: in "1 Hour + 30 Min" the 30 sits at 2, because "+"
 * takes 1.
 */
const tags = (pairs: [number, Unit][] = []) => new Map<number, Unit>(pairs);

describe('readCalculation', () => {
  it.each<[string, string, string[], [number, Unit][]]>([
    [
      'units and operators',
      '1 Hour + 30 Min',
      ['1', '+', '30'],
      [
        [0, 'Hour'],
        [2, 'Min'],
      ],
    ],
    ['times and divided by', '7 x 2 ÷ 4', ['7', '*', '2', '/', '4'], []],
    ['a trailing operator', '5 +', ['5', '+'], []],
    ['a trailing point', '5. Hour - 2.50', ['5.', '-', '2.50'], [[0, 'Hour']]],
    ['a lone point', '. Min + .5', ['.', '+', '.5'], [[0, 'Min']]],
    // Typed by selecting the "+" of 2 Hour + 3 Hour and pressing "x": the unit keys would
    // not have allowed it, the paste rules refuse it, yet "=" records it.
    [
      'units on both sides of "x"',
      '2 Hour x 3 Hour',
      ['2', '*', '3'],
      [
        [0, 'Hour'],
        [2, 'Hour'],
      ],
    ],
    ['more digits than a paste takes', '1'.repeat(40), ['1'.repeat(40)], []],
    ['an older lone zero', '[0]', ['0'], []],
  ])('reads the record of %s as typed', (_, text, tokens, unitTags) => {
    // Tokens must come back as typed, not tidied: "2.50" keeps its zero and "5." its point. The
    // Map is compared by its entries, so a missing or extra tag fails too.
    expect(readCalculation(text)).toEqual({ tokens, unitTags: tags(unitTags) });
  });

  // Each row breaks the exact record form and so reaches the paste rules: "7:45" and "1h" are not
  // typed numbers, "*" is not the record's "x", and a double blank yields an empty word when
  // split. The unit words add up in the finest unit, 1 × 60 + 30 = 90 Min. In "3 * 4 /" the last
  // sign is cut off before pasting and pressed afterwards.
  it.each<[string, string, string[], [number, Unit][]]>([
    [
      'a clock value, kept as written',
      '7:45 + 1 Hour',
      ['7:45', '+', '1'],
      [
        [0, 'Min'],
        [2, 'Hour'],
      ],
    ],
    ['unit words', '1h 30m x 2', ['90', '*', '2'], [[0, 'Min']]],
    ['another operator sign', '3 * 4 /', ['3', '*', '4', '/'], []],
    ['blanks of another width', '1  Hour +  2', ['1', '+', '2'], [[0, 'Hour']]],
  ])('reads other text, such as %s, through the paste rules', (_, text, tokens, unitTags) => {
    expect(readCalculation(text)).toEqual({ tokens, unitTags: tags(unitTags) });
  });

  it.each([
    ['an empty calculation', ''],
    ['the store’s placeholder', 'Noting to show'],
    ['two operators in a row', '5 + + 3'],
    ['a leading operator', '+ 5'],
    ['a word', 'lunch break'],
    ['a lone operator', '÷'],
  ])('reads nothing back from %s', (_, text) => {
    // Null needs both readers to refuse. "5 + + 3" fails the exact reader because its second "+"
    // stands where a number must, and a lone "÷" leaves the paste rules an empty body once the
    // sign is cut off.
    expect(readCalculation(text)).toBeNull();
  });

  it('names the refusal for the notice', () => {
    expect(cantUseEntry).toBe("Can't use this entry");
  });
});

describe('entryWithCalculation', () => {
  it('replaces the entry and empties the result line, keeping the totals for Convert', () => {
    // Every field that matters starts out filled, so a leftover would show: the selection at 1
    // would otherwise point at the new "+". The totals agree with the old result, 9 × 24 = 216
    // hours, and must survive.
    const before: EntryState = {
      ...initialEntryState,
      tokens: ['9', '+'],
      unitTags: tags([[0, 'Days']]),
      selectedIndex: 1,
      answerText: '  9 days ',
      totalHours: 216,
    };
    const read = readCalculation('1 Hour + 30 Min')!;
    expect(entryWithCalculation(before, read)).toEqual({
      ...before,
      tokens: ['1', '+', '30'],
      unitTags: tags([
        [0, 'Hour'],
        [2, 'Min'],
      ]),
      selectedIndex: null,
      answerText: '',
    });
  });
});

// What a user does on the first tab: keys, unit keys, delete, C, ":" and token taps.
type Step = KeyboardAction | { kind: 'token'; index: number };

/**
 * Each character of the string becomes one key step, picked with equal chance within its group.
 */
const keyStep = (keys: string) =>
  fc.constantFrom(...keys.split('')).map((key): Step => ({ kind: 'key', key: key as KeypadKey }));
const step: fc.Arbitrary<Step> = fc.oneof(
  { weight: 8, arbitrary: keyStep('0123456789') },
  { weight: 2, arbitrary: keyStep('.') },
  { weight: 4, arbitrary: keyStep('+-*/') },
  { weight: 2, arbitrary: keyStep('=') },
  {
    weight: 3,
    arbitrary: fc.constantFrom(...unitNames).map((unit): Step => ({ kind: 'unit', unit })),
  },
  { weight: 1, arbitrary: fc.constant<Step>({ kind: 'colon' }) },
  { weight: 1, arbitrary: fc.constant<Step>({ kind: 'delete' }) },
  { weight: 1, arbitrary: fc.constant<Step>({ kind: 'clear' }) },
  { weight: 1, arbitrary: fc.nat(8).map((index): Step => ({ kind: 'token', index })) },
);

/** Every record "=" leaves along the way, with the entry it was made from. */
function recordsOf(steps: readonly Step[]) {
  // An unfinished clock lives beside the entry, so both have to be carried from step to step.
  let current: KeyboardEntry = { entry: initialEntryState, clock: null };
  const made: { calculation: string; result: string; entry: EntryState }[] = [];
  for (const next of steps) {
    if (next.kind === 'token') {
      // A tap is not a keyboard action, so the clock is settled here first: a complete one joins
      // the entry, an incomplete one is dropped. The index runs from 0 to 8 and may lie past the
      // end of a short entry.
      current = { entry: toggleSelection(settleClock(current).entry, next.index), clock: null };
      continue;
    }
    const done = typeKeyboardAction(current, next);
    // Null means the key was refused; the sequence goes on from the unchanged entry.
    if (done === null) continue;
    current = { entry: done.entry, clock: done.clock };
    // The entry kept is the one after "=", when a clock still being typed has already become a
    // token, so it matches the recorded text.
    if (done.record) made.push({ ...done.record, entry: done.entry });
  }
  return made;
}

describe('a calculation used again', () => {
  it('comes back as the entry "=" recorded, and "=" records it again the same', () => {
    fc.assert(
      fc.property(fc.array(step, { maxLength: 60 }), (steps) => {
        // A sequence without a successful "=" yields no records and passes with nothing checked.
        for (const { calculation, result, entry } of recordsOf(steps)) {
          const read = readCalculation(calculation);
          expect(read).not.toBeNull();
          // Starting from the initial state means the result below can come only from the tokens
          // and tags read back, not from earlier totals.
          const again = entryWithCalculation(initialEntryState, read!);
          expect(again.tokens).toEqual(entry.tokens);
          expect(again.unitTags).toEqual(entry.unitTags);
          expect(again.answerText).toBe('');
          expect(pressEquals(again)).toMatchObject({ ok: true, record: { calculation, result } });
        }
      }),
      { numRuns: 300 },
    );
  });
});
