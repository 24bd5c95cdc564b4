import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Modal, TextInput } from 'react-native';

import { DarkThemePreference } from '@/services/dark_prefs';
import { calculatorAfter } from '@/test/calculator_result';
import { renderWithProviders } from '@/test/render';

import { TimeBetweenTab, useTimeBetweenForm } from './timebetween_tab';
import { loadPickers } from './timebetween_tab/use_pickers';

// The tab unmounts on a tab switch; the form lives in the screen above it.
function Screen({ showTab = true }: { showTab?: boolean }) {
  const form = useTimeBetweenForm();
  return showTab ? <TimeBetweenTab form={form} calculator={calculatorAfter()} /> : null;
}

const startUp = new Date(2023, 6, 4, 10, 0, 30);

const button = (name: string) => screen.getByRole('button', { name });
const boxes = () =>
  screen
    .getAllByRole('button', { name: /^(From|To) (time|date), / })
    .map((box) => box.props.accessibilityLabel);

/** Types a day into the open date picker and saves it. */
function chooseDay(mmddyyyy: string) {
  fireEvent.press(button('Type in date'));
  fireEvent.changeText(screen.UNSAFE_getByType(TextInput), mmddyyyy);
  fireEvent.press(screen.getByText('Save'));
}

/** Types a time into the open time picker (12-hour dial) and confirms it. */
function chooseTime(hour: string, minute: string, half: 'AM' | 'PM') {
  // The half first: the dial's switch moves the hour by 12 even when that passes noon.
  fireEvent.press(button(half));
  fireEvent.press(screen.getByLabelText('toggle keyboard'));
  const [hours, minutes] = screen.UNSAFE_getAllByType(TextInput);
  fireEvent.changeText(hours, hour);
  fireEvent.changeText(minutes, minute);
  fireEvent.press(screen.getByText('Ok'));
}

// The pickers load on demand; here they are in place before the first tap.
beforeAll(() => loadPickers());

beforeEach(async () => {
  jest.useFakeTimers().setSystemTime(startUp);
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
    fireEvent.press(button('From time, now'));
    chooseTime('3', '07', 'PM');
    fireEvent.press(button('To date, Today'));
    chooseDay('07/05/2023');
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
    fireEvent.press(button('From date, Today'));
    chooseDay('07/05/2023');
    fireEvent.press(button('From date, 7/5/2023'));
    chooseDay('07/04/2023');
    expect(boxes()[1]).toBe('From date, Today');
  });

  it('takes noon typed in the morning half and then switched to PM as 12 PM', () => {
    renderWithProviders(<Screen />);
    fireEvent.press(button('From time, now'));
    fireEvent.press(screen.getByLabelText('toggle keyboard'));
    const [hours, minutes] = screen.UNSAFE_getAllByType(TextInput);
    fireEvent.changeText(hours, '12');
    fireEvent.changeText(minutes, '30');
    fireEvent.press(button('PM'));
    fireEvent.press(screen.getByText('Ok'));
    expect(boxes()[0]).toBe('From time, 12:30 PM');
  });

  it.each([
    ['12/31/2014', 'To date, Today'],
    ['01/01/2015', 'To date, 1/1/2015'],
    ['01/01/2101', 'To date, 1/1/2101'],
    ['01/02/2101', 'To date, Today'],
  ])('the date picker takes %s as %p', (typed, box) => {
    renderWithProviders(<Screen />);
    fireEvent.press(button('To date, Today'));
    chooseDay(typed);
    expect(boxes()[3]).toBe(box);
  });

  const typedTime = () => {
    fireEvent.press(screen.getByLabelText('toggle keyboard'));
    return screen.UNSAFE_getAllByType(TextInput);
  };
  const typedDay = () => {
    fireEvent.press(button('Type in date'));
    return screen.UNSAFE_getAllByType(TextInput);
  };
  it.each([
    ['time', 'From time, 03:07 PM', typedTime, '9', 'Cancel', ['03', '07']],
    ['date', 'From date, 7/5/2023', typedDay, '01/01/2020', 'Close', ['07/05/2023']],
  ])(
    'a cancelled %s picker changes nothing and reopens at the held value',
    (_, box, edit, typed, cancel, shown) => {
      renderWithProviders(<Screen />);
      fireEvent.press(button('From time, now'));
      chooseTime('3', '07', 'PM');
      fireEvent.press(button('From date, Today'));
      chooseDay('07/05/2023');
      const held = boxes();

      fireEvent.press(button(box));
      fireEvent.changeText(edit()[0], typed);
      fireEvent.press(button(cancel));
      expect(boxes()).toEqual(held);

      fireEvent.press(button(box));
      expect(edit().map((input) => input.props.value)).toEqual(shown);
    },
  );
});

describe('Result sheet', () => {
  async function calculateFromTenToHalfPastTwelveNextDay() {
    renderWithProviders(<Screen />);
    fireEvent.press(button('To date, Today'));
    chooseDay('07/05/2023');
    fireEvent.press(button('To time, now'));
    chooseTime('12', '30', 'PM');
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
