import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, Platform } from 'react-native';

import { DarkThemePreference } from '@/services/dark_prefs';
import { calculatorAfter } from '@/test/calculator_result';
import { resetMockPickers } from '@/test/mocks/datetimepicker';
import { cancelPicker, chooseDay, chooseTime, openPicker, turnTo } from '@/test/pickers';
import { renderWithProviders } from '@/test/render';

import { TimeBetweenTab, useTimeBetweenForm } from './timebetween_tab';
import { loadPickers } from './timebetween_tab/use_pickers';

// The tab unmounts on a tab switch; the form lives in the screen above it.
function Screen({ showTab = true }: { showTab?: boolean }) {
  const form = useTimeBetweenForm();
  return showTab ? <TimeBetweenTab form={form} calculator={calculatorAfter()} /> : null;
}

const startUp = new Date(2023, 6, 4, 10, 0, 30);

const button = (name: string | RegExp) => screen.getByRole('button', { name });
const boxes = () =>
  screen
    .getAllByRole('button', { name: /^(From|To) (time|date), / })
    .map((box) => box.props.accessibilityLabel);

// The pickers load on demand; here they are in place before the first tap.
beforeAll(() => loadPickers());

beforeEach(async () => {
  jest.useFakeTimers().setSystemTime(startUp);
  resetMockPickers();
  await AsyncStorage.clear();
  DarkThemePreference.allSavedTime.set([]);
});

afterEach(() => {
  jest.useRealTimers();
});

describe('boxes', () => {
  it('read "now" and "Today" at start-up, then the start-up value once the clock moves on', () => {
    renderWithProviders(<Screen />);
    expect(boxes()).toEqual([
      'From time, now',
      'From date, Today',
      'To time, now',
      'To date, Today',
    ]);
    act(() => jest.advanceTimersByTime(30_000));
    expect(boxes()).toEqual([
      'From time, 10:00 AM',
      'From date, Today',
      'To time, 10:00 AM',
      'To date, Today',
    ]);
  });

  it('show a choice at once, and keep it across a tab switch', () => {
    const { rerender } = renderWithProviders(<Screen />);
    chooseTime('From time, now', 15, 7);
    chooseDay('To date, Today', 2023, 7, 5);
    expect(boxes()).toEqual([
      'From time, 03:07 PM',
      'From date, Today',
      'To time, now',
      'To date, 7/5/2023',
    ]);
    rerender(<Screen showTab={false} />);
    rerender(<Screen />);
    expect(boxes()[0]).toBe('From time, 03:07 PM');
    expect(boxes()[3]).toBe('To date, 7/5/2023');
  });

  it('say "now" and "Today" again for a choice of the present minute and day', () => {
    renderWithProviders(<Screen />);
    chooseDay('From date, Today', 2023, 7, 5);
    chooseDay('From date, 7/5/2023', 2023, 7, 4);
    chooseTime('To time, now', 11, 0);
    chooseTime('To time, 11:00 AM', 10, 0);
    expect(boxes()).toEqual([
      'From time, now',
      'From date, Today',
      'To time, now',
      'To date, Today',
    ]);
  });

  it.each([
    [15, 7, '03:07 PM'],
    [0, 5, '12:05 AM'],
    [12, 30, '12:30 PM'],
    [23, 59, '11:59 PM'],
  ])('a time chosen as %p:%p reads %p', (hour, minute, text) => {
    renderWithProviders(<Screen />);
    chooseTime('From time, now', hour, minute);
    expect(boxes()[0]).toBe(`From time, ${text}`);
  });

  it.each([
    ['From time', 'time', new Date(2000, 0, 1, 10, 0)],
    ['To date', 'date', new Date(2023, 6, 4)],
  ] as const)('the %s picker opens at the held value', (name, mode, value) => {
    renderWithProviders(<Screen />);
    fireEvent.press(button(new RegExp(`^${name}, `)));
    expect(openPicker()).toMatchObject({ mode, value });
  });

  it('the date pickers offer 1 January 2015 to 1 January 2101, and take both ends', () => {
    renderWithProviders(<Screen />);
    fireEvent.press(button('To date, Today'));
    expect(openPicker()).toMatchObject({
      minimumDate: new Date(2015, 0, 1),
      maximumDate: new Date(2101, 0, 1),
    });
    cancelPicker();
    chooseDay('To date, Today', 2015, 1, 1);
    expect(boxes()[3]).toBe('To date, 1/1/2015');
    chooseDay('To date, 1/1/2015', 2101, 1, 1);
    expect(boxes()[3]).toBe('To date, 1/1/2101');
  });

  it.each([
    ['time', 'From time, 03:07 PM', new Date(2000, 0, 1, 9, 0), new Date(2000, 0, 1, 15, 7)],
    ['date', 'From date, 7/5/2023', new Date(2020, 0, 1), new Date(2023, 6, 5)],
  ])(
    'a cancelled %s picker changes nothing and reopens at the held value',
    (_, box, turned, held) => {
      renderWithProviders(<Screen />);
      chooseTime('From time, now', 15, 7);
      chooseDay('From date, Today', 2023, 7, 5);
      const before = boxes();

      fireEvent.press(button(box));
      // Turned first where the picker lets a value be turned to before it is confirmed.
      if (Platform.OS === 'ios') turnTo(turned);
      cancelPicker();
      expect(boxes()).toEqual(before);
      expect(openPicker()).toBeNull();

      fireEvent.press(button(box));
      expect(openPicker()?.value).toEqual(held);
    },
  );
});

describe('Result sheet', () => {
  async function calculateFromTenToHalfPastTwelveNextDay() {
    renderWithProviders(<Screen />);
    chooseDay('To date, Today', 2023, 7, 5);
    chooseTime('To time, now', 12, 30);
    fireEvent.press(button('Calculate'));
  }

  it('shows the seven lines, and "Back" records the interval once and saves the list', async () => {
    await calculateFromTenToHalfPastTwelveNextDay();
    expect(screen.getByLabelText('Result')).toBeTruthy();
    for (const line of [
      '26.50 hours',
      '0.00 years',
      '0.04 months',
      '0.16 weeks',
      '1.10 days',
      '1590 minutes',
      '95400 seconds',
    ]) {
      expect(screen.getByLabelText(line)).toBeTruthy();
    }

    fireEvent.press(button('Back'));
    expect(screen.queryByLabelText('Result')).toBeNull();
    const record = {
      date: '2023-07-04   2023-07-05 ',
      time: '10:00 AM  12:30 PM',
      result: '26',
    };
    expect(DarkThemePreference.allSavedTime.get()).toEqual([record]);
    await act(async () => {});
    expect(JSON.parse((await AsyncStorage.getItem('savedData'))!)).toEqual([record]);
  });

  it.each([
    [
      'a tap outside it',
      () => fireEvent.press(screen.getByLabelText('Close', { includeHiddenElements: true })),
    ],
    ['the back action', () => fireEvent(screen.UNSAFE_getByType(Modal), 'requestClose')],
  ])('closed by %s adds no record', async (_, close) => {
    await calculateFromTenToHalfPastTwelveNextDay();
    close();
    expect(screen.queryByLabelText('Result')).toBeNull();
    expect(DarkThemePreference.allSavedTime.get()).toEqual([]);
    await act(async () => {});
    expect(await AsyncStorage.getItem('savedData')).toBeNull();
  });
});
