// iOS: the system picker inside the app's dialog, so that a choice applies once, on OK.
import DateTimePicker from '@react-native-community/datetimepicker';
import { useState } from 'react';
import { StyleSheet } from 'react-native';

import { useAppTheme } from '@/provider/dark_provider';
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
import { PickerDialog } from './picker_dialog';
import type { PickerProps, SystemPickerProps } from './picker_types';

function SystemPicker<T>({
  title,
  mode,
  opened,
  valueOf,
  onChoice,
  onCancel,
}: SystemPickerProps<T>) {
  const { darkTheme, theme } = useAppTheme();
  const moreContrast = useMoreContrast();
  const [value, setValue] = useState(opened);
  return (
    <PickerDialog title={title} onCancel={onCancel} onOk={() => onChoice(valueOf(value))}>
      <DateTimePicker
        value={value}
        mode={mode}
        // A month to tap a day in; the wheels for a time, in the phone's 12- or 24-hour form.
        display={mode === 'date' ? 'inline' : 'spinner'}
        {...(mode === 'date' ? dayRange : {})}
        onValueChange={(_, chosen) => setValue(chosen)}
        themeVariant={darkTheme ? 'dark' : 'light'}
        accentColor={actionColor(darkTheme, moreContrast)}
        textColor={theme.textSelectionColor}
        style={layout.picker}
      />
    </PickerDialog>
  );
}

export function TimePicker({ held, ...props }: PickerProps<TimeOfDay>) {
  return <SystemPicker {...props} mode="time" opened={timeValue(held)} valueOf={timeOfDayOf} />;
}

export function DatePicker({ held, ...props }: PickerProps<LocalDay>) {
  return <SystemPicker {...props} mode="date" opened={localMidnight(held)} valueOf={localDayOf} />;
}

const layout = StyleSheet.create({
  picker: { alignSelf: 'stretch' },
});
