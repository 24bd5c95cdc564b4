// Android: the system's own date and time dialogs, opened imperatively as the library
// recommends. Their colours come from the app's native theme (the library's config plugin
// in app.json); the buttons take the app's green here.
import { DateTimePickerAndroid } from '@react-native-community/datetimepicker';
import { useEffect, useLayoutEffect, useRef } from 'react';
import { Appearance } from 'react-native';

import { useMoreContrast } from '@/theme/more_contrast';
import {
  localDayOf,
  localMidnight,
  timeOfDayOf,
  type LocalDay,
  type TimeOfDay,
} from '@/timebetween';

import { dayRange, timeValue } from './native_values';
import { actionColor } from './action_color';
import type { PickerProps, SystemPickerProps } from './picker_types';

function SystemDialog<T>({
  title,
  mode,
  opened,
  valueOf,
  onChoice,
  onCancel,
}: SystemPickerProps<T>) {
  const moreContrast = useMoreContrast();
  const latest = useRef({ onChoice, onCancel });
  useLayoutEffect(() => {
    latest.current = { onChoice, onCancel };
  });
  // Opened once per mounting, at the held value; unmounted before an answer, it closes.
  useEffect(() => {
    let answered = false;
    // The dialog is drawn in the activity's day or night colours, which this reads.
    const color = actionColor(Appearance.getColorScheme() === 'dark', moreContrast);
    DateTimePickerAndroid.open({
      value: opened,
      mode,
      title,
      ...(mode === 'date' ? dayRange : {}),
      positiveButton: { label: 'OK', textColor: color },
      negativeButton: { label: 'Cancel', textColor: color },
      onValueChange: (_, chosen) => {
        answered = true;
        latest.current.onChoice(valueOf(chosen));
      },
      onDismiss: () => {
        answered = true;
        latest.current.onCancel();
      },
      onError: () => {
        answered = true;
        latest.current.onCancel();
      },
    });
    return () => {
      if (!answered) DateTimePickerAndroid.dismiss(mode).catch(() => {});
    };
    // The value it opens at is the one held when it was mounted.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);
  return null;
}

export function TimePicker({ held, ...props }: PickerProps<TimeOfDay>) {
  return <SystemDialog {...props} mode="time" opened={timeValue(held)} valueOf={timeOfDayOf} />;
}

export function DatePicker({ held, ...props }: PickerProps<LocalDay>) {
  return <SystemDialog {...props} mode="date" opened={localMidnight(held)} valueOf={localDayOf} />;
}
