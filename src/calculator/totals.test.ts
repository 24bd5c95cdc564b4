/*
 * Puts text through the paste rules and "=", then checks the timesheet totals in their shown and
 * spoken forms. It also checks that they disappear whenever the result line holds no duration.
 */
import { evaluateEntry } from './evaluate';
import { sheetNumberText } from './numbertext';
import { pasteIntoEntry } from './paste';
import { initialEntryState, type EntryState } from './state';
import { resultTotals, spokenTotals, totalsText } from './totals';

/** The state after pasting `text` and pressing "=". */
function evaluated(text: string): EntryState {
  const pasted = pasteIntoEntry(initialEntryState, text);
  // A text the paste rules refuse stops here with their notice, instead of surfacing later as
  // missing totals.
  if (!pasted.ok) throw new Error(pasted.notice);
  return evaluateEntry(pasted.entry);
}

describe('the totals under the result line', () => {
  it.each([
    ['whole hours', '8h', '8:00:00 | 8.00 h', 'Total 8 hours, 8.00 hours'],
    [
      'a working week in minutes',
      '7:45 + 8:10 + 6:55 + 8:00 + 7:30',
      '38:20:00 | 38.33 h',
      'Total 38 hours 20 minutes, 38.33 hours',
    ],
    ['seconds', '1:05:30', '1:05:30 | 1.09 h', 'Total 1 hour 5 minutes 30 seconds, 1.09 hours'],
    ['under an hour', '90s', '0:01:30 | 0.03 h', 'Total 1 minute 30 seconds, 0.03 hours'],
    ['days kept as hours', '2 days 1h', '49:00:00 | 49.00 h', 'Total 49 hours, 49.00 hours'],
    [
      'negative whole hours',
      '1h - 2h',
      '-1:00:00 | -1.00 h',
      'Total minus 1 hour, minus 1.00 hours',
    ],
    [
      'negative minutes',
      '0:10 - 1:00',
      '-0:50:00 | -0.83 h',
      'Total minus 50 minutes, minus 0.83 hours',
    ],
    [
      'a negative that rounds to no hours',
      '1s - 20s',
      '-0:00:19 | -0.01 h',
      'Total minus 19 seconds, minus 0.01 hours',
    ],
    ['zero', '5h - 5h', '0:00:00 | 0.00 h', 'Total 0 seconds, 0.00 hours'],
    ['under a second', '0.5s', '0:00:00 | 0.00 h', 'Total 0 seconds, 0.00 hours'],
    [
      'a huge total',
      '1000000000000000h',
      '1000000000000000:00:00 | 1000000000000000.00 h',
      'Total 1000000000000000 hours, 1000000000000000.00 hours',
    ],
  ])('%s: %j', (_, text, shown, spoken) => {
    // The working week adds up to 465 + 490 + 415 + 480 + 450 = 2300 minutes, which is 38:20:00 or
    // 38.33 hours. If the totals are null, `&&` passes the null on and the comparison fails.
    const totals = resultTotals(evaluated(text));
    expect(totals && totalsText(totals)).toBe(shown);
    expect(totals && spokenTotals(totals)).toBe(spoken);
  });

  // The total is (10^20 - 1) × 24 hours, more digits than a double can hold, so the clock text
  // must come from the bigint `durationSeconds`. The hours follow `totalHours` instead.
  it('shows, past the hours the sheet writes out, what the Convert sheet shows, to the second', () => {
    const state = evaluated('99999999999999999999 days');
    expect(resultTotals(state)).toEqual({
      clock: '2399999999999999999976:00:00',
      hours: sheetNumberText(state.totalHours),
    });
  });

  // A result without units leaves the earlier duration's totals in the state: after "8h"
  // `totalHours` is still 8. The answer must therefore rest on the result line, which starts with
  // a space only for a duration.
  it.each([
    ['no result yet', initialEntryState],
    ['a result without units', evaluated('7 / 2')],
    [
      'a result without units after a duration',
      evaluateEntry({ ...evaluated('8h'), unitTags: new Map() }),
    ],
    ['a failed "=", whose line is empty', { ...evaluated('8h'), answerText: '' }],
  ])('are gone with %s', (_, state) => {
    expect(resultTotals(state)).toBeNull();
  });
});
