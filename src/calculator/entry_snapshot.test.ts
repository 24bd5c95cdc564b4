import { pressKey, pressUnit } from './keys';
import { pasteIntoEntry } from './paste';
import { entryFromSnapshot, entrySnapshot } from './entry_snapshot';
import { initialEntryState } from './state';

/** The entry after pasting `text` and pressing "=". */
function answered(text: string) {
  const pasted = pasteIntoEntry(initialEntryState, text);
  if (!pasted.ok) throw new Error(text);
  return pressKey(pasted.entry, '=');
}

const typed = pressUnit(pressKey(pressKey(initialEntryState, '1'), '2'), 'Hour');

describe('an entry carried as JSON', () => {
  it.each([
    ['the first entry', initialEntryState],
    ['a typed one with a unit', typed],
    ['one with a token selected', { ...typed, selectedIndex: 0 }],
    ['a result past the doubles, to the second', answered('1000000000000 Days + 1 Sec')],
  ])('comes back as it was: %s', (_, entry) => {
    expect(entryFromSnapshot(JSON.parse(JSON.stringify(entrySnapshot(entry))))).toEqual(entry);
  });

  const good = entrySnapshot(typed) as Record<string, unknown>;
  it.each([
    ['nothing', null],
    ['a text', 'entry'],
    ['no tokens', { ...good, tokens: [] }],
    ['a token that is not a text', { ...good, tokens: [12] }],
    ['a tag past the end', { ...good, unitTags: [[3, 'Hour']] }],
    ['a tag with another unit', { ...good, unitTags: [[0, 'Weeks']] }],
    ['a selection past the end', { ...good, selectedIndex: 5 }],
    ['a total that is not a number', { ...good, totalHours: '12' }],
    ['no result text', { ...good, answerText: undefined }],
    ['whole seconds that are not digits', { ...good, durationSeconds: 1.5 }],
  ])('is refused when it holds %s', (_, snapshot) => {
    expect(entryFromSnapshot(snapshot)).toBeUndefined();
  });
});
