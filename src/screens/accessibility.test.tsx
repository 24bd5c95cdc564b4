import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { selectTab } from '@/models/tabs';
import { DarkThemeProvider } from '@/provider/dark_provider';
import { keyName, tokenName } from '@/test/key_names';
import { renderWithProviders } from '@/test/render';

import { CalculateScreen } from './calculatescreen';

jest.mock('expo-router', () => ({
  useNavigation: () => ({ dispatch: jest.fn(), isFocused: () => true }),
  useIsFocused: () => true,
}));

const keypad = () => within(screen.getByTestId('keypad'));
const entryLine = () => within(screen.getByTestId('entry-line'));
const press = (...faces: string[]) => {
  for (const face of faces) fireEvent.press(keypad().getByRole('button', { name: keyName(face) }));
};

async function renderScreen(provider = new DarkThemeProvider()) {
  renderWithProviders(<CalculateScreen />, { provider });
  await act(async () => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
  selectTab(0);
});

describe('roles, names and states on a phone', () => {
  it('names every keypad key in words where its face is a symbol', async () => {
    await renderScreen();
    const names = keypad()
      .getAllByRole('button')
      .map((key) => key.props.accessibilityLabel);
    expect(names).toEqual([
      'C, Clear',
      'History',
      'Convert',
      'Delete',
      'Days',
      'Hour',
      'Min',
      'Sec',
      ...['7', '8', '9', 'divide', '4', '5', '6', 'multiply'],
      ...['1', '2', '3', 'minus', '0', 'point', 'equals', 'plus'],
    ]);
  });

  it('tells the entry\'s "0" from the keypad\'s', async () => {
    await renderScreen();
    const label = (button: { props: { accessibilityLabel?: string } }) =>
      button.props.accessibilityLabel;
    expect(entryLine().getAllByRole('button').map(label)).toEqual([tokenName('0')]);
    expect(keypad().getAllByRole('button', { name: '0' }).map(label)).toEqual(['0']);
  });

  it('speaks the operator tokens as words, as an expression reads', async () => {
    await renderScreen();
    press('1', '+', '2', '-', '3', '*', '4', '/', '5');
    expect(
      entryLine()
        .getAllByRole('button')
        .map((token) => token.props.accessibilityLabel),
    ).toEqual([
      ...['1, in entry', 'plus, in entry', '2, in entry', 'minus, in entry', '3, in entry'],
      ...['times, in entry', '4, in entry', 'divided by, in entry', '5, in entry'],
    ]);
  });

  it('has the tabs in a tablist, the selected one marked', async () => {
    await renderScreen();
    expect(screen.getByTestId('tab-switcher').props.role).toBe('tablist');
    expect(screen.getByRole('tab', { name: 'Tallyclock', selected: true })).toBeTruthy();
    fireEvent.press(screen.getByRole('tab', { name: 'Time Between' }));
    expect(screen.getByRole('tab', { name: 'Time Between', selected: true })).toBeTruthy();
    expect(screen.getByRole('tab', { name: 'Tallyclock', selected: false })).toBeTruthy();
  });

  it.each([
    [false, 'Light theme', 'Dark theme'],
    [true, 'Dark theme', 'Light theme'],
  ])('marks the theme button shown as selected (dark %p)', async (dark, on, off) => {
    const provider = new DarkThemeProvider();
    provider.assignDarkTheme(dark);
    await renderScreen(provider);
    expect(screen.getByRole('button', { name: on, selected: true })).toBeTruthy();
    expect(screen.getByRole('button', { name: off, selected: false })).toBeTruthy();
    fireEvent.press(screen.getByRole('button', { name: off }));
    expect(screen.getByRole('button', { name: off, selected: true })).toBeTruthy();
  });

  it('marks the selected entry token, and disables the keys it rules out', async () => {
    await renderScreen();
    press('1', '+', '2');
    fireEvent.press(entryLine().getByRole('button', { name: tokenName('2') }));
    expect(entryLine().getByRole('button', { name: tokenName('2'), selected: true })).toBeTruthy();
    expect(entryLine().getByRole('button', { name: tokenName('1'), selected: false })).toBeTruthy();
    // Underlined too: not by its colour alone.
    const decoration = (text: string) =>
      StyleSheet.flatten(
        entryLine()
          .getByRole('button', { name: tokenName(text) })
          .findByType(Text).props.style,
      ).textDecorationLine;
    expect([decoration('2'), decoration('1')]).toEqual(['underline', undefined]);
    for (const name of ['C, Clear', 'Hour', 'plus', 'equals']) {
      expect(keypad().getByRole('button', { name, disabled: true })).toBeTruthy();
    }
  });

  it('puts the display and the keypad in named regions', async () => {
    await renderScreen();
    expect(screen.getByTestId('display').props).toMatchObject({
      role: 'region',
      'aria-label': 'Entry and result',
    });
    expect(screen.getByTestId('keypad').props).toMatchObject({
      role: 'region',
      'aria-label': 'Keypad',
    });
  });

  it('opens the Convert sheet as a modal dialog named by its title', async () => {
    await renderScreen();
    press('9', '0', 'Min', '=', 'Convert');
    const sheet = screen.getByTestId('bottom-sheet');
    expect(sheet.props).toMatchObject({
      role: 'dialog',
      accessibilityLabel: 'Convert',
      accessibilityViewIsModal: true,
    });
    expect(within(sheet).getByRole('header', { name: 'Convert' })).toBeTruthy();
  });

  it('fades the label of every disabled key alike, "C" and the units included', async () => {
    await renderScreen();
    press('1', '+', '2');
    fireEvent.press(entryLine().getByRole('button', { name: tokenName('2') }));
    const alpha = (name: string) => {
      // The first text is the label drawn; a unit key's second is its unseen measure.
      const [label] = keypad().getByRole('button', { name }).findAllByType(Text);
      const color = String(StyleSheet.flatten(label.props.style).color);
      return /^rgba\(.*, ([\d.]+)\)$/.exec(color)?.[1] ?? 'opaque';
    };
    for (const name of ['C, Clear', 'Days', 'Hour', 'Min', 'Sec', 'plus', 'equals']) {
      expect([name, alpha(name)]).toEqual([name, '0.302']);
    }
    for (const name of ['1', 'point']) {
      expect([name, alpha(name)]).toEqual([name, 'opaque']);
    }
  });
});
