import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StrictMode } from 'react';
import { AccessibilityInfo, StyleSheet } from 'react-native';

import { selectTab, tabs } from '@/models/tabs';
import { DarkThemeProvider } from '@/provider/dark_provider';
import { DarkThemePreference } from '@/services/dark_prefs';
import { keyName, tokenName } from '@/test/key_names';
import { renderWithProviders } from '@/test/render';

import { CalculateScreen } from './calculatescreen';

jest.mock('expo-router', () => ({
  useNavigation: () => ({ dispatch: jest.fn(), isFocused: () => true }),
  useIsFocused: () => true,
}));

const keypad = () => within(screen.getByTestId('keypad'));
const entryLine = () => within(screen.getByTestId('entry-line'));
const press = (...names: string[]) => {
  for (const name of names) fireEvent.press(keypad().getByRole('button', { name: keyName(name) }));
};
const token = (text: string) => entryLine().getByRole('button', { name: tokenName(text) });
const resultText = () => {
  const line = screen.getByTestId('result-line');
  return [line.props.children]
    .flat()
    .map((child) => (child && typeof child === 'object' ? child.props.children : ''))
    .join('');
};
const fill = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

async function renderScreen() {
  const rendered = renderWithProviders(<CalculateScreen />);
  await act(async () => {}); // the first load of the history lists
  return rendered;
}

beforeEach(async () => {
  await AsyncStorage.clear();
  selectTab(0);
});

describe('calculator tab', () => {
  it('evaluates a duration, records it and saves the list', async () => {
    await renderScreen();
    expect(resultText()).toBe('');
    press('1', 'Hour', '+', '3', '0', 'Min', '=');
    expect(resultText()).toBe('=   1 hours 30 min ');
    expect(DarkThemePreference.allSavedCalc.get()).toEqual([
      { result: '  1 hours 30 min ', calculation: '1 Hour + 30 Min' },
    ]);
    await act(async () => {});
    expect(await AsyncStorage.getItem('SavedCalc')).toBe(
      '[{"result":"  1 hours 30 min ","calculation":"1 Hour + 30 Min"}]',
    );
  });

  it.each([
    ['a zero divisor', ['5', 'Hour', 'divide', '0'], "Can't divide by zero"],
    ['an empty entry', ['5', 'Delete'], "Can't work this out"],
  ])(
    'a failed "=" on %s says why in a notice and on the result line, and records nothing',
    async (_, keys, notice) => {
      const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
      announce.mockClear();
      await renderScreen();
      press('2', 'Hour', '=', 'Clear');
      // "C" keeps the last answer.
      expect(resultText()).toBe('=   2 hours  ');
      press(...keys, '=');
      // The reason, with no "=": it is no result.
      expect(resultText()).toBe(notice);
      expect(screen.getByTestId('copy-toast')).toHaveTextContent(notice);
      // Said once, by the notice; the line is no live region while it shows a reason.
      expect(announce.mock.calls.filter(([text]) => text === notice)).toHaveLength(1);
      expect(screen.getByTestId('result-line').props.accessibilityLiveRegion).toBe('none');
      expect(DarkThemePreference.allSavedCalc.get()).toHaveLength(1);
      // Convert still shows the last result's totals.
      fireEvent.press(screen.getByRole('button', { name: 'Convert' }));
      expect(within(screen.getByTestId('bottom-sheet')).getByLabelText('2 hours')).toBeTruthy();
      fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));

      // The next key takes the reason off the line; the notice stays until tapped away.
      press('1');
      expect(resultText()).toBe('');
      expect(screen.getByTestId('copy-toast')).toHaveTextContent(notice);
      fireEvent.press(screen.getByRole('button', { name: notice }));
      expect(screen.queryByTestId('copy-toast')).toBeNull();
    },
  );

  it('a notice stays up until another replaces it, however long that takes', async () => {
    jest.useFakeTimers();
    try {
      await renderScreen();
      press('1', 'Hour', 'divide', '0', '=');
      act(() => jest.advanceTimersByTime(60_000));
      expect(screen.getByTestId('copy-toast')).toHaveTextContent("Can't divide by zero");
      press('Delete', 'Delete', 'Delete', '=');
      expect(screen.getByTestId('copy-toast')).toHaveTextContent("Can't work this out");
    } finally {
      jest.useRealTimers();
    }
  });

  it('a result under a second shows "0 sec"', async () => {
    await renderScreen();
    press('0', '.', '5', 'Sec', '=');
    expect(resultText()).toBe('=     0 sec');
    expect(screen.getByTestId('result-line').props.accessibilityLabel).toBe('0 seconds');
  });

  it('disabled keys do nothing while a number is selected', async () => {
    await renderScreen();
    press('1', '2', '+', '3');
    fireEvent.press(token('12'));
    expect(keypad().getByRole('button', { name: 'plus' })).toBeDisabled();
    expect(keypad().getByRole('button', { name: 'C, Clear' })).toBeDisabled();
    expect(keypad().getByRole('button', { name: 'Hour' })).toBeDisabled();
    press('+', 'Hour', 'Clear', '4');
    expect(token('124')).toBeTruthy();
    expect(entryLine().queryByRole('button', { name: '124 Hour' })).toBeNull();
  });
});

describe('keys faster than a redraw', () => {
  // All taps in one act: nothing is drawn between them.
  const pressAtOnce = (...names: string[]) => act(() => press(...names));

  it('"=" evaluates the entry the taps before it left', async () => {
    await renderScreen();
    pressAtOnce('1', '2', 'Hour', '=');
    expect(resultText()).toBe('=   12 hours  ');
    expect(DarkThemePreference.allSavedCalc.get()).toEqual([
      { result: '  12 hours  ', calculation: '12 Hour' },
    ]);
  });

  it('Convert totals the "=" tapped just before it', async () => {
    await renderScreen();
    pressAtOnce('9', '0', 'Min', '=', 'Convert');
    expect(within(screen.getByTestId('bottom-sheet')).getByLabelText('1.50 hours')).toBeTruthy();
  });

  it('records one "=" once under strict mode', async () => {
    renderWithProviders(
      <StrictMode>
        <CalculateScreen />
      </StrictMode>,
    );
    await act(async () => {});
    press('3', '=');
    await act(async () => {});
    expect(DarkThemePreference.allSavedCalc.get()).toEqual([{ result: '3.0', calculation: '3' }]);
    expect(await AsyncStorage.getItem('SavedCalc')).toBe('[{"result":"3.0","calculation":"3"}]');
  });
});

describe('theme box', () => {
  it.each([
    ['Dark theme', true, '#2D2D2D'],
    ['Light theme', false, '#E8EFF5'],
  ])('%s sets and stores the flag and re-tints the switcher', async (name, dark, neutral) => {
    const { provider } = await renderScreen();
    fireEvent.press(screen.getByRole('button', { name }));
    expect(provider.darkTheme).toBe(dark);
    await act(async () => {});
    expect(await AsyncStorage.getItem('THEMESTATUS')).toBe(String(dark));
    expect(fill('tab-switcher').backgroundColor).toBe(neutral);
  });
});

describe('tab switcher', () => {
  it('the second label selects the second tab and the pill the first', async () => {
    await renderScreen();
    fireEvent.press(screen.getByRole('tab', { name: 'Time Between' }));
    expect(tabs.get().map((t) => t.selected)).toEqual([false, true]);
    expect(fill('tab-switcher').backgroundColor).toBe('#25C55C');
    expect(screen.queryByTestId('keypad')).toBeNull();

    fireEvent.press(screen.getByRole('tab', { name: 'Tallyclock' }));
    expect(tabs.get().map((t) => t.selected)).toEqual([true, false]);
    expect(fill('tab-switcher').backgroundColor).toBe('#E8EFF5');
  });

  it('starting dark, marks the first tab on the dark neutral from the first draw', async () => {
    const provider = new DarkThemeProvider();
    provider.darkTheme = true;
    renderWithProviders(<CalculateScreen />, { provider });
    await act(async () => {});
    expect(fill('tab-switcher').backgroundColor).toBe('#2D2D2D');
  });

  it('follows a tab picked on another screen (History) while covered', async () => {
    await renderScreen();
    act(() => selectTab(1));
    expect(fill('tab-switcher').backgroundColor).toBe('#25C55C');
    expect(screen.getByRole('tab', { name: 'Time Between' })).toBeSelected();
    expect(screen.queryByTestId('keypad')).toBeNull();
  });

  it('the rest of the switcher selects the second tab', async () => {
    await renderScreen();
    fireEvent.press(screen.getByTestId('tab-switcher'));
    expect(tabs.get()[1].selected).toBe(true);
  });

  it('switching tabs keeps the entry', async () => {
    await renderScreen();
    press('7', 'Min');
    fireEvent.press(screen.getByRole('tab', { name: 'Time Between' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Tallyclock' }));
    expect(token('7 Min')).toBeTruthy();
  });
});

describe('Convert sheet', () => {
  it.each([
    [[], ['0 hours', '0 days', '0 minutes', '0 seconds']],
    [
      ['9', '0', 'Min', '='],
      ['1.50 hours', '0.06 days', '90 minutes', '5400 seconds'],
    ],
    [
      ['2', 'Hour', '+', '3', 'Min', '='],
      ['2.05 hours', '0.09 days', '123 minutes', '7380 seconds'],
    ],
    [
      ['1', 'Hour', '-', '2', '5', 'Hour', '='],
      ['minus 24 hours', 'minus 1 day', 'minus 1440 minutes', 'minus 86400 seconds'],
    ],
  ])('after %p shows %p', async (keys, lines) => {
    await renderScreen();
    press(...keys, 'Convert');
    const sheet = within(screen.getByTestId('bottom-sheet'));
    expect(sheet.getByText('Convert')).toBeTruthy();
    for (const line of lines) expect(sheet.getByLabelText(line)).toBeTruthy();
  });
});
