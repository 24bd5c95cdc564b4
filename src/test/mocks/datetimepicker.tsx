// Stand-in for @react-native-community/datetimepicker in Jest, following its documented API.
// The component draws a plain view that carries its props (find it by `mockPickerTestID`
// and fire `onValueChange` on it); DateTimePickerAndroid.open records each dialog, which a
// test answers with `answerAndroidDialog`.
import type { AndroidNativeProps } from '@react-native-community/datetimepicker';
import { View } from 'react-native';

export const mockPickerTestID = 'mock-date-time-picker';

export default function DateTimePicker(props: Record<string, unknown>) {
  return <View testID={mockPickerTestID} {...props} />;
}

/** The dialogs opened and not yet answered or dismissed, the latest last. */
export const mockAndroidDialogs: AndroidNativeProps[] = [];

export const DateTimePickerAndroid = {
  open: jest.fn((params: AndroidNativeProps) => {
    mockAndroidDialogs.push(params);
  }),
  dismiss: jest.fn(async (mode: AndroidNativeProps['mode']) => {
    const index = mockAndroidDialogs.findIndex((dialog) => (dialog.mode ?? 'date') === mode);
    if (index < 0) return false;
    mockAndroidDialogs.splice(index, 1);
    return true;
  }),
};

/** The user's answer to the open dialog: a chosen date, or a dismissal. */
export function answerAndroidDialog(answer: Date | 'dismiss'): void {
  const dialog = mockAndroidDialogs.pop();
  if (!dialog) throw new Error('no date or time dialog is open');
  if (answer === 'dismiss') dialog.onDismiss?.();
  else {
    const nativeEvent = { timestamp: answer.getTime(), utcOffset: -answer.getTimezoneOffset() };
    dialog.onValueChange?.({ nativeEvent }, answer);
  }
}

export function resetMockPickers(): void {
  mockAndroidDialogs.length = 0;
  DateTimePickerAndroid.open.mockClear();
  DateTimePickerAndroid.dismiss.mockClear();
}
