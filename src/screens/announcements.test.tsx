// What a phone's screen reader is told: VoiceOver hears no live region, so iOS announces
// what TalkBack hears from the result line's live region; either way each text once.
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Platform } from 'react-native';

import { selectTab } from '@/models/tabs';
import { keyName } from '@/test/key_names';
import { renderWithProviders } from '@/test/render';

import { CalculateScreen } from './calculatescreen';

jest.mock('expo-router', () => ({
  useNavigation: () => ({ dispatch: jest.fn() }),
  useIsFocused: () => true,
}));

const announce = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
const ios = Platform.OS === 'ios';

const press = (...faces: string[]) => {
  const keypad = within(screen.getByTestId('keypad'));
  for (const face of faces) fireEvent.press(keypad.getByRole('button', { name: keyName(face) }));
};

async function renderScreen() {
  renderWithProviders(<CalculateScreen />);
  await act(async () => {});
}

beforeEach(async () => {
  await AsyncStorage.clear();
  selectTab(0);
  announce.mockClear();
});

describe(`announcements on ${Platform.OS}`, () => {
  const divide = "Can't divide by zero";
  // What is said on iOS, and on Android (where the lines' live regions say a result).
  const oneHour = '1 hour, Total 1 hour, 1.00 hours';
  it.each<[string, string[], string[], string[]]>([
    [
      'a result, its totals after it',
      ['9', '0', 'Min', '='],
      ['1 hour 30 minutes, Total 1 hour 30 minutes, 1.50 hours'],
      [],
    ],
    ['the same result again, which is no news', ['1', 'Hour', '=', '='], [oneHour], []],
    [
      'each new result',
      ['1', 'Hour', '=', '+', '1', 'Hour', '='],
      [oneHour, '2 hours, Total 2 hours, 2.00 hours'],
      [],
    ],
    // The line shows the reason, the notice says it; the same result after it is news again.
    [
      'a failure between two equal results',
      ['1', 'Hour', '=', '/', '0', '=', 'Delete', 'Delete', '='],
      [oneHour, divide, oneHour],
      [divide],
    ],
  ])('%s', async (_, keys, onIos, onAndroid) => {
    await renderScreen();
    press(...keys);
    expect(announce.mock.calls.map(([text]) => text)).toEqual(ios ? onIos : onAndroid);
  });

  it('a result shown again as the tab comes back is not said again', async () => {
    await renderScreen();
    press('1', 'Hour', '=');
    fireEvent.press(screen.getByRole('tab', { name: 'Time Between' }));
    fireEvent.press(screen.getByRole('tab', { name: 'Tallyclock' }));
    expect(announce.mock.calls.map(([text]) => text)).toEqual(ios ? [oneHour] : []);
  });
});
