// Pasting into the entry and typing clock values, through the main screen.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { AccessibilityInfo } from 'react-native';

import type { KeyPressListener } from '@/keyboard/key_source';
import type { PasteListener } from '@/keyboard/paste_source';
import { selectTab } from '@/models/tabs';
import { DarkThemePreference } from '@/services/dark_prefs';
import { keyName, tokenName, tokenText } from '@/test/key_names';
import { renderWithProviders } from '@/test/render';

import { CalculateScreen } from './calculatescreen';

jest.mock('expo-router', () => ({
  useNavigation: () => ({ dispatch: jest.fn(), isFocused: () => true }),
  useIsFocused: () => true,
}));
jest.mock('expo-clipboard', () => ({
  getStringAsync: jest.fn(),
  setStringAsync: jest.fn(async () => true),
}));

// The page's key presses and pastes, as the web sources would deliver them.
const mockKeyListeners = new Set<KeyPressListener>();
const mockPasteListeners = new Set<PasteListener>();
jest.mock('@/keyboard/key_source', () => ({
  subscribeKeyPresses: (listener: KeyPressListener) => {
    mockKeyListeners.add(listener);
    return () => mockKeyListeners.delete(listener);
  },
}));
jest.mock('@/keyboard/paste_source', () => ({
  subscribePastes: (listener: PasteListener) => {
    mockPasteListeners.add(listener);
    return () => mockPasteListeners.delete(listener);
  },
}));

/** Sends each key; returns, per key, whether the screen acted on it. */
function typeKeys(...keys: string[]): boolean[] {
  return keys.map((key) => {
    let handled = false;
    act(() => {
      handled = [...mockKeyListeners].some((listener) => listener({ key }));
    });
    return handled;
  });
}

/** A Ctrl+V of `text`; returns whether the screen took it. */
function pasteShortcut(text: string): boolean {
  let taken = false;
  act(() => {
    taken = [...mockPasteListeners].some((listener) => listener(text));
  });
  return taken;
}

const entryLine = () => within(screen.getByTestId('entry-line'));
const tokens = () =>
  entryLine()
    .getAllByRole('button')
    .map((token) => tokenText(token.props.accessibilityLabel));
const tap = (name: string) =>
  fireEvent.press(
    within(screen.getByTestId('keypad')).getByRole('button', { name: keyName(name) }),
  );
const resultText = () => screen.getByTestId('result-line').props.accessibilityLabel;
const toast = () => screen.queryByTestId('copy-toast');

async function renderScreen() {
  renderWithProviders(<CalculateScreen />);
  await act(async () => {}); // the first load of the history lists
}

beforeEach(async () => {
  await AsyncStorage.clear();
  DarkThemePreference.allSavedCalc.set([]);
  selectTab(0);
  jest.mocked(Clipboard.getStringAsync).mockReset();
});

describe('pasting with Ctrl+V', () => {
  it.each([
    [
      'a column, onto the fresh "0"',
      [],
      '00:15\n03:40\n22:45',
      ['0:15', '+', '3:40', '+', '22:45'],
    ],
    ['after a number, with a "+" first', ['5'], '1h 30m', ['5', '+', '90 Min']],
    ['after an operator', ['5', '*'], '2', ['5', 'x', '2']],
    [
      'after a clock being typed, which is settled first',
      ['1', ':', '3', '0'],
      '15m',
      ['1:30', '+', '15 Min'],
    ],
  ])('%s', async (_, keys, text, entry) => {
    await renderScreen();
    typeKeys(...keys);
    expect(pasteShortcut(text)).toBe(true);
    expect(tokens()).toEqual(entry);
    expect(toast()).toBeNull();
  });

  it('sums a pasted timesheet column on "="', async () => {
    await renderScreen();
    pasteShortcut('00:15\n03:40\n22:45');
    typeKeys('=');
    expect(resultText()).toBe('1 day 2 hours 40 minutes');
  });

  it.each([
    ['a minute of 60', '1:60', `Can't paste "1:60"`],
    ['an empty text', '  \n', 'Nothing to paste'],
    ['a letter that is no unit', '2 weeks', `Can't paste "2 weeks"`],
    ['numbers side by side', '1 2', `Can't paste "1 2"`],
    ['a decimal comma', '1,5 h', `Can't paste "1,5": use a point for decimals`],
  ])('refuses %s: the entry stays and a notice says why', async (_, text, notice) => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderScreen();
    typeKeys('7', 'h');
    expect(pasteShortcut(text)).toBe(true);
    expect(tokens()).toEqual(['7 Hour']);
    expect(toast()).toHaveTextContent(notice);
    expect(announce).toHaveBeenCalledWith(notice);
  });

  it('refuses onto a half-typed clock, which stays to be finished', async () => {
    await renderScreen();
    typeKeys('1', ':', '3');
    pasteShortcut('15m');
    expect(tokens()).toEqual(['1:3']);
    expect(toast()).toHaveTextContent('Can\'t paste while "1:3" is being typed');
    typeKeys('0', '=');
    expect(tokens()).toEqual(['1:30']);
  });

  it('sums a spreadsheet row, tab by tab', async () => {
    await renderScreen();
    pasteShortcut('8\t7.5\t6');
    expect(tokens()).toEqual(['8', '+', '7.5', '+', '6']);
    typeKeys('=');
    expect(resultText()).toBe('21.5');
  });

  it('refuses while a token is selected', async () => {
    await renderScreen();
    typeKeys('1', '+', '2');
    fireEvent.press(entryLine().getByRole('button', { name: tokenName('1') }));
    pasteShortcut('3');
    expect(tokens()).toEqual(['1', '+', '2']);
    expect(toast()).toHaveTextContent("Can't paste while a token is selected");
  });

  it('takes nothing while the Convert sheet is in front', async () => {
    await renderScreen();
    tap('Convert');
    expect(pasteShortcut('5')).toBe(false);
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));
    expect(pasteShortcut('5')).toBe(true);
    expect(tokens()).toEqual(['5']);
  });
});

describe('the keys and pastes after a sheet whose tab went away', () => {
  it("reach the calculator when the Result sheet's tab is switched away as it opens", async () => {
    await renderScreen();
    act(() => selectTab(1));
    // "Calculate", then the other tab in the same moment, before the sheet could cover it.
    act(() => {
      fireEvent.press(screen.getByRole('button', { name: 'Calculate' }));
      selectTab(0);
    });
    expect(typeKeys('1', '+', '2', 'Enter')).toEqual([true, true, true, true]);
    expect(resultText()).toBe('3.0');
    expect(pasteShortcut('4')).toBe(true);
  });
});

describe('the entry line\'s "Paste"', () => {
  const openMenu = () =>
    fireEvent(entryLine().getByRole('button', { name: tokenName('0') }), 'longPress');
  const pressPaste = () =>
    act(async () => fireEvent.press(screen.getByRole('button', { name: 'Paste' })));

  it('a long press offers it; it pastes what the clipboard holds', async () => {
    jest.mocked(Clipboard.getStringAsync).mockResolvedValue('2 days 3 hours');
    await renderScreen();
    expect(screen.queryByRole('button', { name: 'Paste' })).toBeNull();
    openMenu();
    await pressPaste();
    expect(tokens()).toEqual(['51 Hour']);
    expect(screen.queryByRole('button', { name: 'Paste' })).toBeNull();
  });

  it.each([
    ['a refusal', () => Promise.resolve('1::30'), `Can't paste "1::30"`],
    [
      'a clipboard that cannot be read',
      () => Promise.reject(new Error('denied')),
      "Can't read the clipboard",
    ],
  ])('shows %s as a notice and leaves the entry', async (_, read, notice) => {
    jest.mocked(Clipboard.getStringAsync).mockImplementation(read);
    await renderScreen();
    openMenu();
    await pressPaste();
    expect(tokens()).toEqual(['0']);
    expect(toast()).toHaveTextContent(notice);
  });

  it('a tap elsewhere puts it away without reading the clipboard', async () => {
    await renderScreen();
    openMenu();
    fireEvent.press(screen.getByRole('button', { name: 'Close' }));
    expect(screen.queryByRole('button', { name: 'Paste' })).toBeNull();
    expect(Clipboard.getStringAsync).not.toHaveBeenCalled();
  });
});

describe('typing a clock value', () => {
  it('shows it in the last token and makes it one number at an operator and at Enter', async () => {
    await renderScreen();
    typeKeys('1', ':', '3');
    expect(tokens()).toEqual(['1:3']);
    typeKeys('0', '+', '0', ':', '4', '5');
    expect(tokens()).toEqual(['1:30', '+', '0:45']);
    typeKeys('Enter');
    expect(tokens()).toEqual(['1:30', '+', '0:45']);
    expect(resultText()).toBe('2 hours 15 minutes');
    expect(DarkThemePreference.allSavedCalc.get()).toEqual([
      { result: '  2 hours 15 min ', calculation: '1:30 + 0:45' },
    ]);
  });

  it('delete types a clock value that ends the entry again, digit by digit', async () => {
    await renderScreen();
    pasteShortcut('1:30 + 0:45');
    tap('Delete');
    expect(tokens()).toEqual(['1:30', '+', '0:4']);
    typeKeys('0', 'Enter');
    expect(tokens()).toEqual(['1:30', '+', '0:40']);
    expect(resultText()).toBe('2 hours 10 minutes');
  });

  it.each([
    ['after an operator', ['1', '+']],
    ['after a decimal number', ['1', '.', '5']],
    ['after a number with a unit', ['1', 'h']],
  ])('":" does nothing %s', async (_, keys) => {
    await renderScreen();
    typeKeys(...keys);
    expect(typeKeys(':')).toEqual([false]);
  });

  it('ends at an on-screen operator or unit key, and at a token tap', async () => {
    await renderScreen();
    typeKeys('1', ':', '3', '0');
    tap('+');
    expect(tokens()).toEqual(['1:30', '+']);
    typeKeys('2', ':', '0', '0', ':', '3', '0');
    tap('Sec');
    expect(tokens()).toEqual(['1:30', '+', '2:00:30']);
    typeKeys('-', '1', ':', '1', '5');
    fireEvent.press(entryLine().getByRole('button', { name: tokenName('1:15') }));
    expect(tokens()).toEqual(['1:30', '+', '2:00:30', '-', '1:15']);
  });

  it('an incomplete clock makes "=" do nothing, and delete takes it back', async () => {
    await renderScreen();
    typeKeys('1', ':', '3');
    expect(typeKeys('Enter')).toEqual([false]);
    typeKeys('Backspace', 'Backspace');
    expect(tokens()).toEqual(['1']);
  });
});
