import { act, fireEvent, screen } from '@testing-library/react-native';
import { Appearance, Platform } from 'react-native';

import { DarkThemeProvider } from '@/provider/dark_provider';
import { calculatorAfter } from '@/test/calculator_result';
import {
  DateTimePickerAndroid,
  mockPickerTestID,
  resetMockPickers,
} from '@/test/mocks/datetimepicker';
import { openPicker, turnTo } from '@/test/pickers';
import { renderWithProviders } from '@/test/render';

import { TimeBetweenTab, useTimeBetweenForm } from './timebetween_tab';

// The first fetch of the pickers fails (offline, say); later ones get the real module.
let mockFetches = 0;
jest.mock('./timebetween_tab/pickers', () => {
  mockFetches += 1;
  if (mockFetches === 1) throw new Error('offline');
  return jest.requireActual('./timebetween_tab/pickers');
});

function Screen({ showTab = true }: { showTab?: boolean }) {
  const form = useTimeBetweenForm();
  return showTab ? <TimeBetweenTab form={form} calculator={calculatorAfter()} /> : null;
}

const settle = () => act(async () => {});
const button = (name: string) => screen.getByRole('button', { name });
const boxes = () =>
  screen
    .getAllByRole('button', { name: /^(From|To) (time|date), / })
    .map((box) => box.props.accessibilityLabel);

beforeEach(() => {
  jest.useFakeTimers().setSystemTime(new Date(2023, 6, 4, 10, 0, 30));
  resetMockPickers();
});

afterEach(() => {
  jest.useRealTimers();
});

it('opens a picker once the pickers arrive, fetching them again after a failed fetch', async () => {
  renderWithProviders(<Screen />);
  await settle();
  expect(mockFetches).toBe(1);

  fireEvent.press(button('From time, now'));
  expect(openPicker()).toBeNull();
  await settle();
  expect(mockFetches).toBe(2);
  expect(openPicker()).toMatchObject({ mode: 'time' });
});

const onIos = Platform.OS === 'ios' ? describe : describe.skip;
const onAndroid = Platform.OS === 'android' ? describe : describe.skip;

onIos('iOS: the system picker in the app\u2019s dialog', () => {
  it('is named for its box and applies a choice once, on OK', async () => {
    renderWithProviders(<Screen />);
    await settle();
    fireEvent.press(button('To date, Today'));
    expect(screen.getByLabelText('To date')).toHaveProp('role', 'dialog');
    expect(openPicker()).toMatchObject({ mode: 'date' });
    expect(screen.getByTestId(mockPickerTestID).props.display).toBe('inline');

    turnTo(new Date(2023, 6, 9));
    turnTo(new Date(2023, 6, 5));
    expect(boxes()[3]).toBe('To date, Today');
    fireEvent.press(button('OK'));
    expect(boxes()[3]).toBe('To date, 7/5/2023');
    expect(screen.queryByTestId(mockPickerTestID)).toBeNull();
  });

  it('shows the time on the wheels, which follow the phone\u2019s 12 or 24 hours', async () => {
    renderWithProviders(<Screen />);
    await settle();
    fireEvent.press(button('From time, now'));
    const picker = screen.getByTestId(mockPickerTestID).props;
    expect(picker.display).toBe('spinner');
    expect(picker).not.toHaveProperty('is24Hour');
    expect(picker).not.toHaveProperty('locale');
  });

  it.each([
    [false, 'light', '#1A8840', '#000000'],
    [true, 'dark', '#25C55C', '#FFFFFF'],
  ])('follows the theme (dark %p)', async (dark, variant, accent, text) => {
    const provider = new DarkThemeProvider();
    provider.assignDarkTheme(dark);
    renderWithProviders(<Screen />, { provider });
    await settle();
    fireEvent.press(button('From date, Today'));
    expect(screen.getByTestId(mockPickerTestID).props).toMatchObject({
      themeVariant: variant,
      accentColor: accent,
      textColor: text,
    });
    expect(screen.getByTestId('picker-dialog')).toHaveStyle({
      backgroundColor: dark ? '#17181A' : '#FFFFFF',
    });
  });
});

onAndroid('Android: the system dialogs', () => {
  it('opens one dialog per tap, at the held value, and a choice applies at once', async () => {
    renderWithProviders(<Screen />);
    await settle();
    fireEvent.press(button('From time, now'));
    expect(DateTimePickerAndroid.open).toHaveBeenCalledTimes(1);
    expect(DateTimePickerAndroid.open.mock.calls[0][0]).toMatchObject({
      mode: 'time',
      value: new Date(2000, 0, 1, 10, 0),
      positiveButton: { label: 'OK' },
      negativeButton: { label: 'Cancel' },
    });
    // The dial follows the phone's 12- or 24-hour setting.
    expect(DateTimePickerAndroid.open.mock.calls[0][0]).not.toHaveProperty('is24Hour');
    turnTo(new Date(2000, 0, 1, 16, 5));
    expect(boxes()[0]).toBe('From time, 04:05 PM');
    expect(openPicker()).toBeNull();
    expect(DateTimePickerAndroid.dismiss).not.toHaveBeenCalled();
  });

  it('closes a dialog still open when its tab goes', async () => {
    const { rerender } = renderWithProviders(<Screen />);
    await settle();
    fireEvent.press(button('To date, Today'));
    rerender(<Screen showTab={false} />);
    expect(DateTimePickerAndroid.dismiss).toHaveBeenCalledWith('date');
    expect(openPicker()).toBeNull();
  });

  it.each([
    ['light', '#1A8840'],
    ['dark', '#25C55C'],
  ] as const)('writes its buttons in the green readable on a %s dialog', async (scheme, green) => {
    jest.spyOn(Appearance, 'getColorScheme').mockReturnValue(scheme);
    renderWithProviders(<Screen />);
    await settle();
    fireEvent.press(button('To date, Today'));
    expect(DateTimePickerAndroid.open.mock.calls[0][0]).toMatchObject({
      positiveButton: { textColor: green },
      negativeButton: { textColor: green },
    });
  });
});
