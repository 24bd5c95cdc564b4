import * as fc from 'fast-check';

import { evaluateEntry, evaluationText } from './evaluate';
import { isKeyEnabled, unitKeysEnabled, type KeypadKey } from './keys';
import { pasteIntoEntry } from './paste';
import { calculationRecord } from './record';
import { initialEntryState, tokenText, type EntryState } from './state';
import { press, tagsOf, tap, type, type Key } from '@/test/calculator_keys';
import { unitNames } from './units';

const numberKeys: KeypadKey[] = ['0', '1', '2', '3', '4', '5', '6', '7', '8', '9', '.'];
const otherKeys: KeypadKey[] = ['+', '-', '*', '/', '='];

describe('typing', () => {
  it.each<[string, Key[], string[], Record<number, string>, number | null]>([
    ['a digit replaces the lone 0', ['7'], ['7'], {}, null],
    ['a point is appended', ['7', '.'], ['7.'], {}, null],
    ['a second point is ignored', ['7', '.', '.'], ['7.'], {}, null],
    ['digits follow the point', ['7', '.', '5'], ['7.5'], {}, null],
    ['0 on the lone 0 stays 0', ['0'], ['0'], {}, null],
    ['a point on the lone 0', ['.'], ['0.'], {}, null],
    ['a point starts a number', ['5', '+', '.'], ['5', '+', '.'], {}, null],
    ['a digit after a lone point', ['5', '+', '.', '3'], ['5', '+', '.3'], {}, null],
    ['a leading 0 of a later number', ['5', '+', '0', '7'], ['5', '+', '7'], {}, null],
    ['an operator after the lone 0', ['+'], ['0', '+'], {}, null],
    ['an operator replaces a trailing one', ['5', '+', '*'], ['5', '*'], {}, null],
    ['an operator on an empty entry', ['5', 'Del', '+'], [], {}, null],
    ['a unit tags the last number', ['5', 'Hour'], ['5'], { 0: 'Hour' }, null],
    ['the same unit removes the tag', ['5', 'Hour', 'Hour'], ['5'], {}, null],
    ['then another unit tags it', ['5', 'Hour', 'Hour', 'Min'], ['5'], { 0: 'Min' }, null],
    ['another unit replaces the tag', ['5', 'Hour', 'Sec'], ['5'], { 0: 'Sec' }, null],
    ['a unit after an operator', ['5', '+', 'Hour'], ['5', '+'], {}, null],
    ['a unit on an empty entry', ['5', 'Del', 'Days'], [], {}, null],
    ['digits keep the tag', ['5', 'Hour', '0'], ['50'], { 0: 'Hour' }, null],
    [
      'a tagged product operand cannot be untagged',
      ['2', '*', '3', 'Hour', 'Hour'],
      ['2', '*', '3'],
      { 2: 'Hour' },
      null,
    ],
    [
      'no unit once the product has one',
      ['2', 'Hour', '*', '3', 'Min'],
      ['2', '*', '3'],
      { 0: 'Hour' },
      null,
    ],
  ])('%s', (_, keys, tokens, tags, selected) => {
    const state = type(keys);
    expect(state.tokens).toEqual(tokens);
    expect(tagsOf(state)).toEqual(tags);
    expect(state.selectedIndex).toBe(selected);
  });
});

describe('editing a selected token', () => {
  const entry: Key[] = ['1', '2', '+', '3'];

  it.each<[string, Key[], string[], Record<number, string>, number | null]>([
    ['a digit is appended to it', [tap(0), '4'], ['124', '+', '3'], {}, 0],
    ['delete resets it to 0', [tap(0), '4', 'Del'], ['0', '+', '3'], {}, 0],
    ['a digit replaces that 0', [tap(0), '4', 'Del', '9'], ['9', '+', '3'], {}, 0],
    ['a point is appended once', [tap(2), '.', '.', '5'], ['12', '+', '3.5'], {}, 2],
    ['a second tap clears the selection', [tap(0), '4', tap(0)], ['124', '+', '3'], {}, null],
    ['a tap on another token moves it', [tap(0), tap(2), '7'], ['12', '+', '37'], {}, 2],
    ['operators, C and units do nothing', [tap(0), '+', '=', 'C', 'Hour'], ['12', '+', '3'], {}, 0],
    ['an operator replaces a selected one', [tap(1), '*'], ['12', '*', '3'], {}, 1],
    ['number keys skip a selected operator', [tap(1), '5', '.', 'Del'], ['12', '+', '3'], {}, 1],
    ['C works again once unselected', [tap(1), tap(1), 'C'], ['0'], {}, null],
    [
      'delete keeps the tag of a selected number',
      ['Min', tap(2), 'Del'],
      ['12', '+', '0'],
      { 2: 'Min' },
      2,
    ],
  ])('%s', (_, keys, tokens, tags, selected) => {
    const state = type([...entry, ...keys]);
    expect(state.tokens).toEqual(tokens);
    expect(tagsOf(state)).toEqual(tags);
    expect(state.selectedIndex).toBe(selected);
  });
});

describe('delete without a selection', () => {
  it('takes the entry apart token by token, tags with them', () => {
    const steps: [string[], Record<number, string>][] = [
      [['12', '+', '3'], { 2: 'Min' }],
      [['12', '+'], {}],
      [['12'], {}],
      [['1'], {}],
      [[], {}],
      [[], {}],
    ];
    let state = type(['1', '2', '+', '3', 'Min']);
    for (const [tokens, tags] of steps) {
      expect(state.tokens).toEqual(tokens);
      expect(tagsOf(state)).toEqual(tags);
      state = press(state, 'Del');
    }
    expect(press(state, '4').tokens).toEqual(['4']);
  });

  it('shortens a longer number and keeps its tag', () => {
    const state = type(['1', '2', 'Hour', 'Del']);
    expect(state.tokens).toEqual(['1']);
    expect(tagsOf(state)).toEqual({ 0: 'Hour' });
  });

  it('keeps the lone 0, even with a tag', () => {
    const state = type(['Hour', 'Del']);
    expect(state.tokens).toEqual(['0']);
    expect(tagsOf(state)).toEqual({ 0: 'Hour' });
  });
});

describe('clearEntry', () => {
  it('resets the entry and its tags', () => {
    const state = type(['1', 'Hour', '+', '3', 'C']);
    expect(state.tokens).toEqual(['0']);
    expect(state.unitTags.size).toBe(0);
  });
});

describe('key enabling', () => {
  it.each<[string, Key[], boolean, boolean, boolean]>([
    ['the start state', [], true, true, true],
    ['a tagged operand before the last "*"', ['2', 'Hour', '*', '3'], true, true, false],
    ['a tagged operand after the last "*"', ['2', '*', '3', 'Hour'], true, true, false],
    ['a tagged operand right before a trailing "/"', ['2', 'Hour', '/'], true, true, false],
    ['an untagged trailing product', ['2', '*', '3'], true, true, true],
    ['tags only before the product', ['2', 'Hour', '+', '3', '*', '4'], true, true, true],
    ['a "+" after the last "*"', ['2', 'Hour', '*', '3', '+', '4'], true, true, true],
    ['a selected number', ['1', '2', '+', '3', tap(0)], true, false, false],
    ['a selected operator', ['1', '2', '+', '3', tap(1)], false, true, false],
  ])('%s', (_, keys, numbersOn, othersOn, unitsOn) => {
    const state = type(keys);
    for (const key of numberKeys) expect(isKeyEnabled(state, key)).toBe(numbersOn);
    for (const key of otherKeys) expect(isKeyEnabled(state, key)).toBe(othersOn);
    expect(unitKeysEnabled(state)).toBe(unitsOn);
  });
});

describe('a key that changes nothing returns the same state', () => {
  it.each<[string, Key[], Key]>([
    ['0 on the lone 0', [], '0'],
    ['a second point', ['7', '.'], '.'],
    ['the same operator again', ['5', '+'], '+'],
    ['an operator on an empty entry', ['5', 'Del'], '+'],
    ['delete on the lone 0', [], 'Del'],
    ['delete on an empty entry', ['5', 'Del'], 'Del'],
    ['C on the start state', [], 'C'],
    ['a unit after an operator', ['5', '+'], 'Hour'],
    ['a disabled unit key', ['2', 'Hour', '*', '3'], 'Min'],
    ['an operator with a number selected', ['5', tap(0)], '*'],
    ['"=" with a number selected', ['5', tap(0)], '='],
    ['C with a token selected', ['5', tap(0)], 'C'],
    ['a unit with a token selected', ['5', tap(0)], 'Hour'],
    ['a digit with an operator selected', ['5', '+', '3', tap(1)], '7'],
    ['the same operator on a selected one', ['5', '+', '3', tap(1)], '+'],
    ['delete with an operator selected', ['5', '+', '3', tap(1)], 'Del'],
    ['delete on a selected 0', ['5', '+', '0', tap(2)], 'Del'],
    ['a tap beyond the entry', ['5'], tap(1)],
  ])('%s', (_, keys, key) => {
    const state = type(keys);
    expect(press(state, key)).toBe(state);
  });
});

describe('any sequence of keys', () => {
  const anyKey: fc.Arbitrary<Key> = fc.oneof(
    fc.constantFrom<Key>(...numberKeys, ...otherKeys, ...unitNames, 'C', 'Del'),
    fc.nat().map((n) => tap(n)),
  );

  it('keeps numbers and operators alternating, tags on numbers, the selection on a token', () => {
    fc.assert(
      fc.property(fc.array(anyKey, { maxLength: 80 }), (keys) => {
        let state = initialEntryState;
        for (const key of keys) {
          // A tap lands on one of the tokens shown.
          const next =
            typeof key === 'object' && state.tokens.length > 0
              ? tap(key.tap % state.tokens.length)
              : key;
          state = press(state, next);
          state.tokens.forEach((token, i) => {
            if (i % 2 === 0) expect(token).toMatch(/^(\d+\.?\d*|\.\d*)$/);
            else expect(['+', '-', '*', '/']).toContain(token);
          });
          for (const position of state.unitTags.keys()) {
            expect(position % 2).toBe(0);
            expect(position).toBeLessThan(state.tokens.length);
          }
          if (state.selectedIndex !== null) {
            expect(state.selectedIndex).toBeGreaterThanOrEqual(0);
            expect(state.selectedIndex).toBeLessThan(state.tokens.length);
          }
        }
      }),
      { numRuns: 200 },
    );
  });
});

describe('clock values in the entry', () => {
  /** The entry after pasting `text`, then pressing `keys`. */
  function pasted(text: string, keys: readonly Key[] = []): EntryState {
    const result = pasteIntoEntry(initialEntryState, text);
    if (!result.ok) throw new Error(result.notice);
    return type(keys, result.entry);
  }
  const line = (state: EntryState) => state.tokens.map((_, i) => tokenText(state, i));

  it.each<[string, string, Key[], boolean, boolean, boolean]>([
    ['ending the entry', '7:45', [], true, true, false],
    ['selected', '7:45 + 1', [tap(0)], false, false, false],
    ['before an operator', '7:45', ['+'], true, true, true],
  ])('enable keys %s', (_, text, keys, numbersOn, othersOn, unitsOn) => {
    const state = pasted(text, keys);
    for (const key of numberKeys) expect(isKeyEnabled(state, key)).toBe(numbersOn);
    for (const key of otherKeys) expect(isKeyEnabled(state, key)).toBe(othersOn);
    expect(unitKeysEnabled(state)).toBe(unitsOn);
  });

  it.each<[string, Key]>([
    ['a digit', '5'],
    ['a point', '.'],
    ['a unit key', 'Hour'],
    ['the same unit key', 'Min'],
  ])('takes no %s after it: it is complete', (_, key) => {
    const state = pasted('1 + 7:45');
    expect(press(state, key)).toBe(state);
  });

  it.each<[string, string, Key[], string[]]>([
    ['delete takes it whole, with its unit', '1 + 1:05:30', ['Del'], ['1', '+']],
    ['a selected one resets to 0 of its unit', '7:45 + 1', [tap(0), 'Del'], ['0 Min', '+', '1']],
    ['then takes digits as a number', '7:45 + 1', [tap(0), 'Del', '9'], ['9 Min', '+', '1']],
    ['an operator follows it', '7:45', ['*', '2'], ['7:45', 'x', '2']],
  ])('%s', (_, text, keys, shown) => {
    expect(line(pasted(text, keys))).toEqual(shown);
  });

  it.each([
    ['7:45 + 8:10 - 0:05', '7:45 + 8:10 - 0:05', '465m + 490m - 5m'],
    ['1:05:30 * 2', '1:05:30 x 2', '3930s * 2'],
    ['0:00:01 / 2 - 0:30', '0:00:01 ÷ 2 - 0:30', '1s / 2 - 30m'],
  ])(
    '%j counts as the same duration as its minutes or seconds, and is recorded as written',
    (text, calculation, same) => {
      const done = evaluateEntry(pasted(text));
      const expected = evaluateEntry(pasted(same));
      expect(evaluationText(pasted(text))).toBe(evaluationText(pasted(same)));
      expect(done.answerText).toBe(expected.answerText);
      expect(done.totalHours).toBe(expected.totalHours);
      expect(calculationRecord(done)).toEqual({ result: expected.answerText, calculation });
    },
  );

  it('reads an older record written in minutes as it did', () => {
    const state = pasted('465 Min + 490 Min');
    expect(line(state)).toEqual(['465 Min', '+', '490 Min']);
    expect(evaluateEntry(state).answerText).toBe(evaluateEntry(pasted('7:45 + 8:10')).answerText);
  });
});
