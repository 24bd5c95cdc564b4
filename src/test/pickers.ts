// The Time Between pickers as a phone's user works them, on either phone: Android's system
// dialog answers at once; iOS's picker sits in the app's dialog and applies on "OK".
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { answerAndroidDialog, mockAndroidDialogs, mockPickerTestID } from './mocks/datetimepicker';

/** What the open picker was given. */
export interface OpenPicker {
  mode: 'date' | 'time';
  value: Date;
  minimumDate?: Date;
  maximumDate?: Date;
}

/** The open picker's settings; null when none is open. */
export function openPicker(): OpenPicker | null {
  if (Platform.OS === 'android') {
    const dialog = mockAndroidDialogs.at(-1);
    return dialog ? { ...dialog, mode: dialog.mode ?? 'date' } : null;
  }
  const props = screen.queryByTestId(mockPickerTestID)?.props as OpenPicker | undefined;
  return props ? { ...props, mode: props.mode ?? 'date' } : null;
}

/** Turns the open picker to `date` without confirming it (iOS; Android confirms at once). */
export function turnTo(date: Date): void {
  if (Platform.OS === 'android') act(() => answerAndroidDialog(date));
  else fireEvent(screen.getByTestId(mockPickerTestID), 'valueChange', { nativeEvent: {} }, date);
}

/** Opens the box's picker and chooses `date` in it. */
export function choose(box: string, date: Date): void {
  fireEvent.press(screen.getByRole('button', { name: box }));
  turnTo(date);
  if (Platform.OS !== 'android') fireEvent.press(screen.getByRole('button', { name: 'OK' }));
}

export const chooseTime = (box: string, hour: number, minute: number) =>
  choose(box, new Date(2000, 0, 1, hour, minute));

export const chooseDay = (box: string, year: number, month: number, day: number) =>
  choose(box, new Date(year, month - 1, day));

/** Closes the open picker without a choice, as its Cancel does. */
export function cancelPicker(): void {
  if (Platform.OS === 'android') act(() => answerAndroidDialog('dismiss'));
  else fireEvent.press(screen.getByRole('button', { name: 'Cancel' }));
}
