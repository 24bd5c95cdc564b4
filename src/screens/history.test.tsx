import AsyncStorage from '@react-native-async-storage/async-storage';
import * as Clipboard from 'expo-clipboard';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { router } from 'expo-router';
import * as Sharing from 'expo-sharing';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import type { ReactTestInstance } from 'react-test-renderer';

import type { CalculationRecord } from '@/calculator';
import { selectTab, tabs } from '@/models/tabs';
import { emptyStore, renderApp } from '@/test/app_router';
import { DarkThemeProvider } from '@/provider/dark_provider';
import { DarkThemePreference } from '@/services/dark_prefs';
import type { TimeRecord } from '@/timebetween';
import { keyName, tokenName } from '@/test/key_names';
import { renderWithProviders } from '@/test/render';
import { undoDuration } from '@/widgets/undo_notice';

import { cantExport, HistoryScreen } from './history';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

// The file the export writes, by the library's documented API.
const mockWritten = new Map<string, string>();
jest.mock('expo-file-system', () => ({
  Paths: { cache: 'file:///cache' },
  File: class {
    uri: string;
    constructor(directory: string, name: string) {
      this.uri = `${directory}/${name}`;
    }
    create() {
      mockWritten.set(this.uri, '');
    }
    write(text: string) {
      mockWritten.set(this.uri, text);
    }
  },
}));
jest.mock('expo-sharing', () => ({
  isAvailableAsync: jest.fn(async () => true),
  shareAsync: jest.fn(async () => {}),
}));

const hourAndHalf: CalculationRecord = {
  result: '  1 hours 30 min ',
  calculation: '1 Hour + 30 Min',
};
const zero: CalculationRecord = { result: ' 0', calculation: '[0]', calculationUnits: '' };
const dayAndTwoHours: TimeRecord = {
  date: '2023-07-04   2023-07-05 ',
  time: '10:00 AM  12:30 PM',
  result: '26',
};
const threeHours: TimeRecord = {
  date: '2024-01-01   2024-01-01 ',
  time: '10:00 AM  01:00 PM',
  result: '3',
};

async function seed(calcs: readonly CalculationRecord[], times: readonly TimeRecord[]) {
  DarkThemePreference.allSavedCalc.set(calcs);
  DarkThemePreference.allSavedTime.set([]);
  if (calcs.length) await DarkThemePreference.saveCalculations(calcs);
  if (times.length) await DarkThemePreference.saveTimeList(times);
}

async function renderHistory(provider?: DarkThemeProvider) {
  const rendered = renderWithProviders(<HistoryScreen />, { provider });
  await act(async () => {}); // the reload of the time list
  return rendered;
}

// The host Text nodes of an entry, in order, empty lines included.
function textsOf(node: ReactTestInstance): string[] {
  return node
    .findAll((n) => (n.type as unknown) === 'Text')
    .map((n) => [n.props.children].flat().join(''));
}
const entryLines = () => screen.queryAllByTestId('history-entry').map(textsOf);
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);
const selected = () => tabs.get().map((t) => t.selected);

beforeEach(emptyStore);

describe('HistoryScreen', () => {
  it.each([[0], [1]] as const)('with both lists empty shows No History! (tab %p)', async (tab) => {
    selectTab(tab);
    await renderHistory();
    expect(screen.getByText('No History!')).toBeTruthy();
    expect(screen.queryByTestId('history-list')).toBeNull();
  });

  it.each<
    [string, readonly CalculationRecord[], readonly TimeRecord[], 0 | 1, string[][], string[]]
  >([
    [
      'a calculation',
      [hourAndHalf],
      [],
      0,
      [['1 Hour + 30 Min', '  1 hours 30 min ', '']],
      ['1 Hour + 30 Min = 1 hours 30 min'],
    ],
    ['a lone zero', [zero], [], 0, [['0', ' 0', '']], ['0 = 0']],
    [
      'intervals, oldest first',
      [],
      [dayAndTwoHours, threeHours],
      1,
      [
        ['26   Hours', '10:00 AM  12:30 PM', '2023-07-04   2023-07-05 '],
        ['3   Hours', '10:00 AM  01:00 PM', '2024-01-01   2024-01-01 '],
      ],
      [
        '26 Hours, 10:00 AM 12:30 PM, 2023-07-04 2023-07-05',
        '3 Hours, 10:00 AM 01:00 PM, 2024-01-01 2024-01-01',
      ],
    ],
    [
      'an interval whose texts do not split in two, as listed',
      [],
      [{ date: '2024-01-01', time: '10:00 AM', result: '0' }],
      1,
      [['0   Hours', '10:00 AM', '2024-01-01']],
      ['0 Hours, 10:00 AM, 2024-01-01'],
    ],
  ])('lists %s', async (_, calcs, times, tab, lines, labels) => {
    await seed(calcs, times);
    selectTab(tab);
    await renderHistory();
    expect(entryLines()).toEqual(lines);
    expect(screen.getAllByTestId('history-entry').map((e) => e.props.accessibilityLabel)).toEqual(
      labels,
    );
    expect(screen.getAllByRole('button', { name: /, |=/ })).toHaveLength(labels.length);
    // Which point is which, said after an interval's words.
    expect(screen.getAllByTestId('history-entry').map((e) => e.props.accessibilityHint)).toEqual(
      tab === 1 && times.length === 2
        ? [
            'From 10:00 AM 2023-07-04 to 12:30 PM 2023-07-05',
            'From 10:00 AM 2024-01-01 to 01:00 PM 2024-01-01',
          ]
        : labels.map(() => undefined),
    );
  });

  it('lists ten calculations with the most recent last', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ result: ` ${i}`, calculation: `${i}` }));
    await seed(ten, []);
    await renderHistory();
    // Every entry in the first frame: none waits for the list to know its size.
    expect(entryLines().map(([first]) => first)).toEqual(ten.map((r) => r.calculation));
  });

  it('replaces the in-memory time list by the stored one, each record once', async () => {
    await seed([], [dayAndTwoHours]);
    DarkThemePreference.allSavedTime.set([dayAndTwoHours, threeHours]);
    selectTab(1);
    await renderHistory();
    expect(DarkThemePreference.allSavedTime.get()).toEqual([dayAndTwoHours]);
    expect(entryLines()).toHaveLength(1);
  });
});

describe('copying an entry', () => {
  it.each([
    ['a calculation', 0, '1 Hour + 30 Min = 1 hours 30 min'],
    ['an interval', 1, '26 Hours, 10:00 AM 12:30 PM, 2023-07-04 2023-07-05'],
  ] as const)('a long press on %s copies it and confirms', async (_, tab, copied) => {
    jest.mocked(Clipboard.setStringAsync).mockClear();
    await seed([hourAndHalf], [dayAndTwoHours]);
    selectTab(tab);
    await renderHistory();
    await act(async () => fireEvent(screen.getByTestId('history-entry'), 'longPress'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith(copied);
    expect(screen.getByTestId('copy-toast')).toHaveTextContent('Copied');
  });
});

describe('list switcher', () => {
  it('switches lists and shares the selection with the main screen', async () => {
    await seed([hourAndHalf], [dayAndTwoHours]);
    await renderHistory();
    expect(fill('tab-switcher').backgroundColor).toBe('#E8EFF5');

    fireEvent.press(screen.getByRole('tab', { name: 'Time Between' }));
    expect(selected()).toEqual([false, true]);
    expect(screen.getByRole('tab', { name: 'Time Between' })).toBeSelected();
    expect(fill('tab-switcher').backgroundColor).toBe('#25C55C');
    expect(entryLines()[0][0]).toBe('26   Hours');

    fireEvent.press(screen.getByRole('tab', { name: 'Tallyclock' }));
    expect(selected()).toEqual([true, false]);
    expect(entryLines()[0][0]).toBe('1 Hour + 30 Min');
  });

  it.each([
    ['the rest of the switcher', 'tab-switcher', 0, [false, true]],
    ['the gap after the first pill', 'tab-switcher-gap', 1, [true, false]],
  ] as const)('%s selects its list', async (_, testID, from, expected) => {
    selectTab(from);
    await renderHistory();
    fireEvent.press(screen.getByTestId(testID));
    expect(selected()).toEqual(expected);
  });

  it('in the dark theme uses the dark neutral from the first draw', async () => {
    const provider = new DarkThemeProvider();
    provider.darkTheme = true;
    await renderHistory(provider);
    expect(fill('tab-switcher').backgroundColor).toBe('#2D2D2D');
    fireEvent.press(screen.getByRole('tab', { name: 'Time Between' }));
    expect(fill('tab-switcher').backgroundColor).toBe('#25C55C');
  });
});

describe('Clear', () => {
  it('says "History cleared" when it empties a list, and nothing when there was none', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await seed([hourAndHalf], []);
    await renderHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByTestId('undo-notice')).toHaveTextContent(/^History cleared/);
    expect(announce.mock.calls).toEqual([['History cleared. Undo is available']]);
    // Clearing the emptied list again takes nothing: the Undo on offer stays, said once.
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByRole('button', { name: 'Undo' })).toBeTruthy();
    expect(announce).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['the calculation list', 0, 'SavedCalc', 'savedData'],
    ['the time list', 1, 'savedData', 'SavedCalc'],
  ] as const)('empties %s and its key only', async (_, tab, cleared, kept) => {
    await seed([hourAndHalf], [dayAndTwoHours]);
    selectTab(tab);
    await renderHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(screen.getByText('No History!')).toBeTruthy();
    await act(async () => {});
    expect(await AsyncStorage.getItem(cleared)).toBeNull();
    expect(await AsyncStorage.getItem(kept)).not.toBeNull();
    expect(DarkThemePreference.allSavedCalc.get()).toEqual(tab === 0 ? [] : [hourAndHalf]);
    expect(DarkThemePreference.allSavedTime.get()).toEqual(tab === 1 ? [] : [dayAndTwoHours]);
  });
});

describe('History key', () => {
  it('pushes History over the main screen, which stays below it', async () => {
    await seed([hourAndHalf], []);
    renderApp('/calculate');
    await act(async () => {});
    const keypad = within(screen.getByTestId('keypad'));
    fireEvent.press(keypad.getByRole('button', { name: 'History' }));
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'History' })).toBeTruthy();
    expect(entryLines()).toEqual([['1 Hour + 30 Min', '  1 hours 30 min ', '']]);
    expect(screen.getByTestId('calculate-screen', { includeHiddenElements: true })).toBeTruthy();
  });
});

describe('back', () => {
  const mainScreens = () =>
    screen.queryAllByTestId('calculate-screen', { includeHiddenElements: true });

  it.each([
    ['the back button', () => fireEvent.press(screen.getByRole('button', { name: 'Back' }))],
    ['the system back', () => act(() => router.back())],
  ])(
    '%s uncovers the main screen as it was left, on the tab chosen in History',
    async (_, back) => {
      await seed([hourAndHalf], [dayAndTwoHours]);
      renderApp('/calculate');
      await act(async () => {});
      const keypad = () => within(screen.getByTestId('keypad'));
      for (const name of ['5', 'Hour']) fireEvent.press(keypad().getByRole('button', { name }));
      for (let trip = 0; trip < 3; trip++) {
        fireEvent.press(keypad().getByRole('button', { name: 'History' }));
        await act(async () => {});
        fireEvent.press(screen.getByRole('tab', { name: 'Time Between' }));
        await back();
        await act(async () => {});
        expect(mainScreens()).toHaveLength(1);
        expect(screen.queryByTestId('history-screen', { includeHiddenElements: true })).toBeNull();
        const main = within(screen.getByTestId('calculate-screen'));
        expect(main.getByRole('tab', { name: 'Time Between' })).toBeSelected();
        fireEvent.press(main.getByRole('tab', { name: 'Tallyclock' }));
      }
      const tokens = within(screen.getByTestId('entry-line')).getAllByRole('button');
      expect(tokens.map((t) => t.props.accessibilityLabel)).toEqual(['5 Hour, in entry']);
    },
  );

  it('reloads both lists on the way back, as the store holds them', async () => {
    await seed([hourAndHalf], []);
    renderApp('/calculate');
    await act(async () => {});
    fireEvent.press(within(screen.getByTestId('keypad')).getByRole('button', { name: 'History' }));
    await act(async () => {});
    // Written behind the app's back while History shows.
    await DarkThemePreference.saveTimeList([threeHours]);
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    expect(DarkThemePreference.allSavedTime.get()).toEqual([threeHours]);
    // Rebuilt with all three members, as a reload does.
    expect(DarkThemePreference.allSavedCalc.get()).toEqual([
      { ...hourAndHalf, calculationUnits: '' },
    ]);
  });

  it('opened with nothing below, the back button shows a main screen in its place', async () => {
    await seed([hourAndHalf], [dayAndTwoHours]);
    renderApp('/history');
    await act(async () => {});
    fireEvent.press(screen.getByRole('tab', { name: 'Time Between' }));
    fireEvent.press(screen.getByRole('button', { name: 'Back' }));
    await act(async () => {});
    const main = within(screen.getByTestId('calculate-screen'));
    expect(main.getByRole('tab', { name: 'Time Between' })).toBeSelected();
    expect(screen.queryByTestId('history-screen', { includeHiddenElements: true })).toBeNull();
  });
});

/** The app on the main screen with History pushed over it. */
async function openHistoryOverMain() {
  renderApp('/calculate');
  await act(async () => {});
  fireEvent.press(within(screen.getByTestId('keypad')).getByRole('button', { name: 'History' }));
  await act(async () => {});
}
const entryTokens = () =>
  within(screen.getByTestId('entry-line'))
    .getAllByRole('button')
    .map((t) => t.props.accessibilityLabel);
const resultLabel = () => screen.getByTestId('result-line').props.accessibilityLabel;
const pressKeys = (...faces: string[]) => {
  for (const face of faces) {
    fireEvent.press(
      within(screen.getByTestId('keypad')).getByRole('button', { name: keyName(face) }),
    );
  }
};

describe('using an entry again', () => {
  it('a calculation goes into the entry, ready for more keys and "="', async () => {
    const trailing: CalculationRecord = { result: ' 5.0', calculation: '5 +' };
    await seed([hourAndHalf, trailing], []);
    await openHistoryOverMain();
    fireEvent.press(screen.getAllByTestId('history-entry')[0]);
    await act(async () => {});
    expect(screen.queryByTestId('history-screen', { includeHiddenElements: true })).toBeNull();
    expect(entryTokens()).toEqual(['1 Hour', '+', '30 Min'].map(tokenName));
    expect(resultLabel()).toBeUndefined();
    pressKeys('+', '1', 'Hour', '=');
    expect(resultLabel()).toBe('2 hours 30 minutes');

    // A trailing operator stays, for the next number.
    fireEvent.press(within(screen.getByTestId('keypad')).getByRole('button', { name: 'History' }));
    await act(async () => {});
    fireEvent.press(screen.getAllByTestId('history-entry')[1]);
    await act(async () => {});
    expect(entryTokens()).toEqual(['5', '+'].map(tokenName));
  });

  it('an interval opens the Time Between tab with its two points', async () => {
    await seed([hourAndHalf], [dayAndTwoHours]);
    await openHistoryOverMain();
    fireEvent.press(screen.getByRole('tab', { name: 'Time Between' }));
    fireEvent.press(screen.getByTestId('history-entry'));
    await act(async () => {});
    const main = within(screen.getByTestId('calculate-screen'));
    expect(main.getByRole('tab', { name: 'Time Between' })).toBeSelected();
    for (const name of [
      'From time, 10:00 AM',
      'From date, 7/4/2023',
      'To time, 12:30 PM',
      'To date, 7/5/2023',
    ]) {
      expect(main.getByRole('button', { name })).toBeTruthy();
    }
  });

  it.each([
    ['a calculation', 0, { result: ' 5', calculation: 'lunch break' }, dayAndTwoHours],
    ['an interval', 1, hourAndHalf, { ...dayAndTwoHours, date: '2023-02-30   2023-03-01 ' }],
  ] as const)(
    '%s that cannot be read back opens nothing and says so',
    async (_, tab, calc, time) => {
      await seed([calc], [time]);
      await openHistoryOverMain();
      if (tab === 1) fireEvent.press(screen.getByRole('tab', { name: 'Time Between' }));
      fireEvent.press(screen.getByTestId('history-entry'));
      await act(async () => {});
      expect(screen.getByRole('header', { name: 'History' })).toBeTruthy();
      expect(screen.getByTestId('copy-toast')).toHaveTextContent("Can't use this entry");
      expect(selected()).toEqual(tab === 0 ? [true, false] : [false, true]);
    },
  );

  it('is offered to screen readers as a button; a long press still copies', async () => {
    jest.mocked(Clipboard.setStringAsync).mockClear();
    await seed([hourAndHalf], []);
    await renderHistory();
    const entry = screen.getByRole('button', { name: '1 Hour + 30 Min = 1 hours 30 min' });
    await act(async () => fireEvent(entry, 'longPress'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('1 Hour + 30 Min = 1 hours 30 min');
    expect(screen.getByRole('header', { name: 'History' })).toBeTruthy();
  });
});

describe('undoing a Clear', () => {
  const undo = () => screen.queryByRole('button', { name: 'Undo' });
  const stored = async (key: string) => JSON.parse((await AsyncStorage.getItem(key)) ?? 'null');
  const another: CalculationRecord = { result: '  2 hours ', calculation: '2 Hour' };
  afterEach(() => jest.useRealTimers());

  it.each([
    ['the calculation list', 0, 'SavedCalc', [hourAndHalf, another]],
    ['the time list', 1, 'savedData', [dayAndTwoHours, threeHours]],
  ] as const)('brings back %s as it was, stored again', async (_, tab, key, records) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    announce.mockClear();
    await seed(tab === 0 ? records : [hourAndHalf], tab === 1 ? records : []);
    selectTab(tab);
    await renderHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await act(async () => {});
    expect(screen.getByText('History cleared')).toBeTruthy();
    expect(announce).toHaveBeenCalledWith('History cleared. Undo is available');
    expect(await stored(key)).toBeNull();

    fireEvent.press(undo()!);
    await act(async () => {});
    expect(undo()).toBeNull();
    expect(entryLines()).toHaveLength(2);
    expect(await stored(key)).toEqual(records);
    // The other list was never touched.
    expect(await stored(tab === 0 ? 'savedData' : 'SavedCalc')).toEqual(
      tab === 0 ? null : [hourAndHalf],
    );
  });

  it('keeps the records saved since, after the ones brought back', async () => {
    await seed([hourAndHalf], []);
    await renderHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await act(async () => {});
    await act(() => DarkThemePreference.addCalculation(another));
    fireEvent.press(undo()!);
    await act(async () => {});
    expect(DarkThemePreference.allSavedCalc.get()).toEqual([hourAndHalf, another]);
    expect(await stored('SavedCalc')).toEqual([hourAndHalf, another]);
  });

  it('keeps the ten most recent when those saved since make more', async () => {
    const ten = Array.from({ length: 10 }, (_, i) => ({ result: ` ${i}`, calculation: `${i}` }));
    await seed(ten, []);
    await renderHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await act(async () => {});
    await act(() => DarkThemePreference.addCalculation(another));
    fireEvent.press(undo()!);
    await act(async () => {});
    expect(await stored('SavedCalc')).toEqual([...ten.slice(1), another]);
  });

  it('is offered for its full time, then the Clear stands', async () => {
    jest.useFakeTimers();
    await seed([hourAndHalf], []);
    await renderHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    await act(async () => {});
    act(() => jest.advanceTimersByTime(undoDuration - 1));
    expect(undo()).not.toBeNull();
    act(() => jest.advanceTimersByTime(1));
    expect(undo()).toBeNull();
    expect(screen.getByText('No History!')).toBeTruthy();
    expect(await AsyncStorage.getItem('SavedCalc')).toBeNull();
  });

  it('is not offered for a list that was already empty, nor past History', async () => {
    await seed([hourAndHalf], []);
    selectTab(1);
    await renderHistory();
    fireEvent.press(screen.getByRole('button', { name: 'Clear' }));
    expect(undo()).toBeNull();
    expect(DarkThemePreference.allSavedCalc.get()).toEqual([hourAndHalf]);
  });
});

describe('Export', () => {
  beforeEach(() => {
    mockWritten.clear();
    jest.mocked(Sharing.shareAsync).mockClear();
  });

  it('shares both lists as one CSV file through the system sheet', async () => {
    await seed([hourAndHalf], [dayAndTwoHours]);
    await renderHistory();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export' })));
    expect(Sharing.shareAsync).toHaveBeenCalledTimes(1);
    const [uri, options] = jest.mocked(Sharing.shareAsync).mock.calls[0];
    expect(uri).toMatch(/^file:\/\/\/cache\/tallyclock-history-\d{4}-\d{2}-\d{2}\.csv$/);
    expect(options).toMatchObject({ mimeType: 'text/csv' });
    expect(mockWritten.get(uri)).toBe(
      '\uFEFFkind,calculation,result,hours,from,to\r\n' +
        'calculation,1 Hour + 30 Min,1 hours 30 min,1.5,,\r\n' +
        'time between,,,26,2023-07-04 10:00,2023-07-05 12:30\r\n',
    );
  });

  it('is off while nothing is stored', async () => {
    await renderHistory();
    const exportButton = screen.getByRole('button', { name: 'Export' });
    expect(exportButton).toBeDisabled();
    fireEvent.press(exportButton);
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
  });

  it('says so when the file cannot be shared', async () => {
    jest.mocked(Sharing.isAvailableAsync).mockResolvedValueOnce(false);
    await seed([hourAndHalf], []);
    await renderHistory();
    await act(async () => fireEvent.press(screen.getByRole('button', { name: 'Export' })));
    expect(Sharing.shareAsync).not.toHaveBeenCalled();
    expect(screen.getByTestId('copy-toast')).toHaveTextContent(cantExport);
  });
});
