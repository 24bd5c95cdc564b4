import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { AccessibilityInfo, Modal } from 'react-native';

import { selectTab } from '@/models/tabs';
import { CalculateScreen } from '@/screens/calculatescreen';
import { renderWithProviders } from '@/test/render';

jest.mock('expo-router', () => ({
  useNavigation: () => ({ dispatch: jest.fn() }),
  useIsFocused: () => true,
}));

// The system asks for less motion from the start; the app is told of each change after.
jest.mocked(AccessibilityInfo.isReduceMotionEnabled).mockResolvedValue(true);
const motionSetting = (reduce: boolean) => {
  const calls = jest.mocked(AccessibilityInfo.addEventListener).mock.calls as unknown as [
    string,
    (on: boolean) => void,
  ][];
  const [, listener] = calls.find(([event]) => event === 'reduceMotionChanged')!;
  act(() => listener(reduce));
};

/** How the Convert sheet comes and goes. */
const sheetAnimation = () =>
  screen
    .UNSAFE_getAllByType(Modal)
    .find((modal) => within(modal).queryByTestId('bottom-sheet', { includeHiddenElements: true }))
    ?.props.animationType;

beforeEach(async () => {
  await AsyncStorage.clear();
  selectTab(0);
});

it('sheets appear without sliding while the system asks for less motion', async () => {
  renderWithProviders(<CalculateScreen />);
  await act(async () => {});
  fireEvent.press(within(screen.getByTestId('keypad')).getByRole('button', { name: 'Convert' }));
  expect(sheetAnimation()).toBe('none');
  motionSetting(false);
  expect(sheetAnimation()).toBe('slide');
  motionSetting(true);
  expect(sheetAnimation()).toBe('none');
});
