import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { AccessibilityInfo } from 'react-native';

import type { KeyboardEntry } from '@/calculator';
import { DarkThemePreference } from '@/services/dark_prefs';
import type { Observable } from '@/services/observable';
import { type, type Key } from '@/test/calculator_keys';
import { calculatorAfter } from '@/test/calculator_result';
import { renderWithProviders } from '@/test/render';
import { CopyToastHost } from '@/widgets/copy_toast';

import { TimeBetweenTab, useTimeBetweenForm } from './timebetween_tab';
import { loadPickers } from './timebetween_tab/use_pickers';

function Screen({ calculator }: { calculator: Observable<KeyboardEntry> }) {
  return (
    <CopyToastHost>
      <TimeBetweenTab form={useTimeBetweenForm()} calculator={calculator} />
    </CopyToastHost>
  );
}

const startUp = new Date(2026, 11, 22, 8, 35, 0);
const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');

const button = (name: string) => screen.getByRole('button', { name });
const shiftButton = () => screen.queryByRole('button', { name: /^From [+\u2212] / });
const boxes = () =>
  screen
    .getAllByRole('button', { name: /^(From|To) (time|date), / })
    .map((box) => box.props.accessibilityLabel);

function renderAfter(keys: readonly Key[]) {
  const calculator = calculatorAfter(keys);
  renderWithProviders(<Screen calculator={calculator} />);
  return calculator;
}

const duration: Key[] = ['7', 'Hour', '+', '4', '5', 'Min', '='];

// The pickers load on demand; here they are in place before the first render.
beforeAll(() => loadPickers());

beforeEach(async () => {
  jest.useFakeTimers().setSystemTime(startUp);
  announce.mockClear();
  await AsyncStorage.clear();
  DarkThemePreference.allSavedTime.set([]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('the button under To', () => {
  it.each<[string, Key[], string | null]>([
    ['before any "="', [], null],
    ['after a unitless "="', ['7', '/', '2', '='], null],
    ['after a duration left without "="', ['7', 'Hour'], null],
    ['after a duration', duration, 'From + 7 hours 45 min'],
    ['after a duration and "C"', [...duration, 'C'], 'From + 7 hours 45 min'],
    ['after a duration and then a unitless "="', [...duration, 'C', '5', '='], null],
    [
      'after a negative duration',
      ['1', 'Hour', '-', '2', '.', '5', 'Hour', '='],
      'From \u2212 1 hours 30 min',
    ],
    ['with seconds', ['9', '0', '.', '5', 'Sec', '='], 'From + 1 min 30 sec (to the minute)'],
    ['after a zero duration', ['5', 'Hour', '-', '5', 'Hour', '='], 'From + 0 sec'],
  ])('%s: %p', (_, keys, text) => {
    renderAfter(keys);
    if (text === null) {
      expect(shiftButton()).toBeNull();
    } else {
      // Its text is its name.
      expect(button(text)).toHaveTextContent(text, { exact: true });
    }
  });

  it('follows a new "=" at once', () => {
    const calculator = renderAfter(duration);
    act(() => calculator.set({ entry: type(['2', 'Days', '=']), clock: null }));
    expect(shiftButton()?.props.accessibilityLabel).toBe('From + 2 days');
    act(() => calculator.set({ entry: type(['2', '=']), clock: null }));
    expect(shiftButton()).toBeNull();
  });

  it('sets To as if picked, says so, and Calculate and Back use it', () => {
    renderAfter(duration);
    fireEvent.press(button('From + 7 hours 45 min'));
    expect(boxes()).toEqual([
      'From time, now',
      'From date, Today',
      'To time, 04:20 PM',
      'To date, Today',
    ]);
    expect(announce).toHaveBeenCalledWith('To set to Tuesday 22 December, 04:20 PM');

    fireEvent.press(button('Calculate'));
    expect(screen.getByLabelText('Clock 7 hours 45 minutes')).toHaveTextContent(/7:45:00/);
    expect(screen.getByLabelText('7.75 hours')).toBeOnTheScreen();
    fireEvent.press(button('Back'));
    expect(DarkThemePreference.allSavedTime.get()).toEqual([
      { date: '2026-12-22   2026-12-22 ', time: '08:35 AM  04:20 PM', result: '7' },
    ]);
  });

  it.each<[string, Key[], string[], string]>([
    [
      'back before From',
      ['1', 'Hour', '-', '2', '.', '5', 'Hour', '='],
      ['To time, 07:05 AM', 'To date, Today'],
      'To set to Tuesday 22 December, 07:05 AM',
    ],
    [
      'over days, dropping seconds',
      ['2', 'Days', '+', '3', '0', 'Sec', '='],
      ['To time, now', 'To date, 12/24/2026'],
      'To set to Thursday 24 December, 08:35 AM',
    ],
  ])('sets To %s', (_, keys, to, spoken) => {
    renderAfter(keys);
    fireEvent.press(shiftButton()!);
    expect(boxes().slice(2)).toEqual(to);
    expect(announce).toHaveBeenCalledWith(spoken);
  });

  it.each<[string, Key[]]>([
    ['past the pickers', ['3', '6', '5', '0', '0', 'Days', '=']],
    ['too large for a date', ['1', ...Array<Key>(22).fill('0'), 'Hour', '=']],
  ])('leaves To as it is %s, with a notice', (_, keys) => {
    renderAfter(keys);
    fireEvent.press(shiftButton()!);
    expect(boxes().slice(2)).toEqual(['To time, now', 'To date, Today']);
    expect(screen.getByText("Can't set To that far")).toBeOnTheScreen();
    expect(announce).toHaveBeenCalledWith("Can't set To that far");
    expect(announce).not.toHaveBeenCalledWith(expect.stringMatching(/^To set to/));
  });
});
