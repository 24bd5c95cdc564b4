// Loaded on demand (use_pickers.ts): Paper and its date and time dialogs are needed only
// once a picker may open, so they stay out of the start-up bundle.
import { useMemo, type ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import {
  DatePickerModal,
  TimePickerModal,
  en,
  registerTranslation,
} from 'react-native-paper-dates';

import { useDarkTheme } from '@/provider/dark_provider';
import { useMoreContrast } from '@/theme/more_contrast';
import { paperTheme } from '@/theme/paper_theme';
import {
  firstPickableDay,
  lastPickableDay,
  localDayOf,
  localMidnight,
  type LocalDay,
  type TimeOfDay,
} from '@/timebetween';

import { framePickers } from './picker_frame';
import { PickerIcon } from './picker_icons';
import { PickerTitle, dateFieldName, dateTitle, timeTitle } from './picker_title';

registerTranslation('en', en);
framePickers();

// The pickers are mounted only while open, so that each opening starts at the held
// value rather than at whatever a cancelled opening left behind.

const validRange = {
  startDate: localMidnight(firstPickableDay),
  endDate: localMidnight(lastPickableDay),
};

const settings = { icon: PickerIcon };

function Paper({
  title,
  fieldName,
  children,
}: {
  title: string;
  fieldName?: string;
  children: ReactNode;
}) {
  const darkTheme = useDarkTheme();
  const moreContrast = useMoreContrast();
  return (
    <PaperProvider theme={paperTheme(darkTheme, moreContrast)} settings={settings}>
      <PickerTitle value={useMemo(() => ({ title, fieldName }), [title, fieldName])}>
        {children}
      </PickerTitle>
    </PaperProvider>
  );
}

export interface PickerProps<T> {
  /** The value the picker opens at. */
  held: T;
  onChoice: (value: T) => void;
  onCancel: () => void;
}

export function TimePicker({ held, onChoice, onCancel }: PickerProps<TimeOfDay>) {
  return (
    <Paper title={timeTitle}>
      <TimePickerModal
        visible
        locale="en"
        label={timeTitle}
        hours={held.hour}
        minutes={held.minute}
        onConfirm={({ hours, minutes }) => onChoice({ hour: hours, minute: minutes })}
        onDismiss={onCancel}
      />
    </Paper>
  );
}

export function DatePicker({ held, onChoice, onCancel }: PickerProps<LocalDay>) {
  // A new Date at each redraw would reset the picker's selection.
  const { year, month, day } = held;
  const date = useMemo(() => localMidnight({ year, month, day }), [year, month, day]);
  return (
    <Paper title={dateTitle} fieldName={dateFieldName}>
      <DatePickerModal
        visible
        mode="single"
        locale="en"
        label={dateTitle}
        date={date}
        validRange={validRange}
        startYear={firstPickableDay.year}
        endYear={lastPickableDay.year}
        onConfirm={({ date: chosen }) => (chosen ? onChoice(localDayOf(chosen)) : onCancel())}
        onDismiss={onCancel}
      />
    </Paper>
  );
}
