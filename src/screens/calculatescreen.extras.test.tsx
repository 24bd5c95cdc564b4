// Hardware keys, copying results and spoken results, through the real main screen in a
// real router (so that focus follows the History screen pushed on top).
import { keyName, tokenName, tokenText } from '@/test/key_names';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { router } from 'expo-router';
import { AccessibilityInfo } from 'react-native';

import type { KeyPress } from '@/calculator';
import type { KeyPressListener } from '@/keyboard/key_source';
import { DarkThemePreference } from '@/services/dark_prefs';
import { emptyStore, renderApp } from '@/test/app_router';

// The page's key events, as the web source would deliver them.
const mockKeyListeners = new Set<KeyPressListener>();
jest.mock('@/keyboard/key_source', () => ({
  subscribeKeyPresses: (listener: KeyPressListener) => {
    mockKeyListeners.add(listener);
    return () => mockKeyListeners.delete(listener);
  },
}));
jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn(async () => true) }));

/** Sends each key; returns, per key, whether the screen acted on it. */
function typeKeys(...keys: (string | KeyPress)[]): boolean[] {
  const handled: boolean[] = [];
  for (const key of keys) {
    const press = typeof key === 'string' ? { key } : key;
    act(() => {
      handled.push([...mockKeyListeners].some((listener) => listener(press)));
    });
  }
  return handled;
}

const keypad = () => within(screen.getByTestId('keypad'));
const tap = (...names: string[]) => {
  for (const name of names) fireEvent.press(keypad().getByRole('button', { name: keyName(name) }));
};
const tokens = () =>
  within(screen.getByTestId('entry-line'))
    .getAllByRole('button')
    .map((token) => tokenText(token.props.accessibilityLabel));
const resultLine = () => screen.getByTestId('result-line');
const resultText = () =>
  [resultLine().props.children]
    .flat()
    .map((child) => (child && typeof child === 'object' ? child.props.children : ''))
    .join('');

async function renderMain() {
  renderApp('/');
  await act(async () => {}); // the first load of the history lists
}

beforeEach(async () => {
  await emptyStore();
  jest.mocked(Clipboard.setStringAsync).mockClear();
});

describe('hardware keyboard', () => {
  it.each([
    [['1', 'h', '+', '3', '0', 'm', 'Enter'], ['1 Hour', '+', '30 Min'], '=   1 hours 30 min '],
    [['7', '/', '2', '='], ['7', '÷', '2'], '= 3.5'],
    [['2', 'd', 'x', '3', 'Enter'], ['2 Days', 'x', '3'], '=  6 days   '],
    [['4', '*', '1', '.', '5', 's', '='], ['4', 'x', '1.5 Sec'], '=     6 sec'],
    [
      ['1', '2', 'Backspace', 'Backspace', '9', '0', 'm', 'Enter'],
      ['90 Min'],
      '=   1 hours 30 min ',
    ],
    [['5', '-', 'Escape', '8', '='], ['8'], '= 8.0'],
    [['1', 'h', 'h', '5', '-'], ['15', '-'], ''],
  ])('%j types %j and shows %j', async (keys, entry, result) => {
    await renderMain();
    typeKeys(...keys);
    expect(tokens()).toEqual(entry);
    expect(resultText()).toBe(result);
  });

  it('keys sent in one task build on one another, "=" included', async () => {
    await renderMain();
    act(() => {
      for (const key of ['1', '2', 'h', 'Enter']) mockKeyListeners.forEach((l) => l({ key }));
    });
    expect(resultText()).toBe('=   12 hours  ');
    expect(DarkThemePreference.allSavedCalc.get()).toEqual([
      { result: '  12 hours  ', calculation: '12 Hour' },
    ]);
  });

  it('ignores keys whose on-screen key is disabled, and shortcuts', async () => {
    await renderMain();
    typeKeys('1', '2', '+', '3');
    fireEvent.press(
      within(screen.getByTestId('entry-line')).getByRole('button', { name: tokenName('12') }),
    );
    expect(typeKeys('+', 'Enter', 'h', 'Escape', '4', 'a')).toEqual([
      false,
      false,
      false,
      false,
      true,
      false,
    ]);
    expect(tokens()).toEqual(['124', '+', '3']);
    expect(typeKeys({ key: '5', ctrlKey: true }, { key: 'x', metaKey: true })).toEqual([
      false,
      false,
    ]);
    expect(tokens()).toEqual(['124', '+', '3']);
  });

  it('types nothing while a sheet, the other tab or the History screen is in front', async () => {
    await renderMain();
    typeKeys('5');

    tap('Convert');
    expect(typeKeys('6', 'Escape')).toEqual([false, false]);
    fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true }));

    fireEvent.press(screen.getByRole('tab', { name: 'Time Between' }));
    expect(typeKeys('6')).toEqual([false]);
    fireEvent.press(screen.getByRole('tab', { name: 'Tallyclock' }));

    tap('History');
    await act(async () => {});
    expect(typeKeys('6')).toEqual([false]);
    await act(async () => router.back());
    expect(typeKeys('7')).toEqual([true]);
    expect(tokens()).toEqual(['57']);
  });
});

describe('copying a result', () => {
  it('a long press on the result line copies it without its padding and confirms it', async () => {
    const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    await renderMain();
    fireEvent(resultLine(), 'longPress');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled(); // nothing to copy yet

    typeKeys('1', 'h', '+', '3', '0', 'm', 'Enter');
    await act(async () => fireEvent(resultLine(), 'longPress'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('1 hours 30 min');
    expect(screen.getByTestId('copy-toast')).toHaveTextContent('Copied');
    expect(announce).toHaveBeenCalledWith('Copied');
  });

  it('a long press on a Convert line copies its value and label', async () => {
    await renderMain();
    typeKeys('9', '0', 'm', 'Enter');
    tap('Convert');
    const sheet = within(screen.getByTestId('bottom-sheet'));
    await act(async () => fireEvent(sheet.getByLabelText('1.50 hours'), 'longPress'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('1.50 Hour');
    expect(sheet.getByTestId('copy-toast')).toHaveTextContent('Copied');
  });

  it.each<[string, string[], string | null]>([
    ['the result line', ['1', 'h', '+', '3', '0', 'm', 'Enter'], '1 hours 30 min'],
    ['nothing before the first result', ['1', 'h'], null],
    ['nothing in place of a failed result', ['1', 'h', '/', '0', 'Enter'], null],
  ])('Ctrl+C or Cmd+C with nothing selected copies %s', async (_, keys, copied) => {
    await renderMain();
    typeKeys(...keys);
    for (const shortcut of [
      { key: 'c', ctrlKey: true },
      { key: 'C', metaKey: true },
    ]) {
      jest.mocked(Clipboard.setStringAsync).mockClear();
      // A shortcut that copies nothing is left to the browser.
      expect(typeKeys(shortcut)).toEqual([copied !== null]);
      if (copied === null) expect(Clipboard.setStringAsync).not.toHaveBeenCalled();
      else expect(Clipboard.setStringAsync).toHaveBeenCalledWith(copied);
    }
    if (copied !== null) await act(async () => {});
    if (copied !== null) expect(screen.getByTestId('copy-toast')).toHaveTextContent('Copied');
  });

  it('a refused clipboard shows no confirmation', async () => {
    jest.mocked(Clipboard.setStringAsync).mockRejectedValueOnce(new Error('denied'));
    await renderMain();
    typeKeys('3', '=');
    await act(async () => fireEvent(resultLine(), 'longPress'));
    expect(screen.queryByTestId('copy-toast')).toBeNull();
  });
});

describe('the totals under the result', () => {
  const totalsLine = () => screen.getByTestId('totals-line');

  it('follow each duration, are spoken and copied whole, and go for a plain number', async () => {
    await renderMain();
    expect(totalsLine()).toHaveTextContent('');
    fireEvent(totalsLine(), 'longPress');
    expect(Clipboard.setStringAsync).not.toHaveBeenCalled(); // nothing to copy yet

    typeKeys(...'7:45+8:10+6:55+8:00+7:30'.split(''), 'Enter');
    expect(resultText()).toBe('=  1 days 14 hours 20 min ');
    expect(totalsLine()).toHaveTextContent('38:20:00 | 38.33 h');
    expect(totalsLine().props.accessibilityLabel).toBe('Total 38 hours 20 minutes, 38.33 hours');
    await act(async () => fireEvent(totalsLine(), 'longPress'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('38:20:00 | 38.33 h');
    expect(screen.getByTestId('copy-toast')).toHaveTextContent('Copied');

    // "C" keeps the result and its totals; a result without units has none.
    typeKeys('Escape');
    expect(totalsLine()).toHaveTextContent('38:20:00 | 38.33 h');
    typeKeys('7', '/', '2', 'Enter');
    expect(totalsLine()).toHaveTextContent('');
    expect(totalsLine().props.accessibilityLabel).toBeUndefined();
  });

  it('are emptied by a failed "=", whose line shows why instead', async () => {
    await renderMain();
    typeKeys('1', 'h', 'Enter');
    expect(totalsLine()).toHaveTextContent('1:00:00 | 1.00 h');
    typeKeys('/', '0', 'Enter');
    expect(resultText()).toBe("Can't divide by zero");
    expect(totalsLine()).toHaveTextContent('');
  });
});

it('the result line is spoken in words while its text stays as shown', async () => {
  await renderMain();
  expect(resultLine().props.accessibilityLabel).toBeUndefined();
  typeKeys('1', 'h', '-', '2', '6', 'h', 'Enter');
  expect(resultText()).toBe('=  -1 days -1 hours  ');
  expect(resultLine().props.accessibilityLabel).toBe('minus 1 day 1 hour');
});
