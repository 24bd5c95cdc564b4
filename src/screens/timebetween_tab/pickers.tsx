import { useMemo } from 'react';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import {
  firstPickableDay,
  lastPickableDay,
  localDayOf,
  localMidnight,
  type LocalDay,
  type TimeOfDay,
} from '@/timebetween';

// The pickers are mounted only while open, so that each opening starts at the held
// value rather than at whatever a cancelled opening left behind.

const validRange = {
  startDate: localMidnight(firstPickableDay),
  endDate: localMidnight(lastPickableDay),
};

interface PickerProps<T> {
  /** The value the picker opens at. */
  held: T;
  onChoice: (value: T) => void;
  onCancel: () => void;
}

export function TimePicker({ held, onChoice, onCancel }: PickerProps<TimeOfDay>) {
  return (
    <TimePickerModal
      visible
      locale="en"
      hours={held.hour}
      minutes={held.minute}
      onConfirm={({ hours, minutes }) => onChoice({ hour: hours, minute: minutes })}
      onDismiss={onCancel}
    />
  );
}

export function DatePicker({ held, onChoice, onCancel }: PickerProps<LocalDay>) {
  // A new Date at each redraw would reset the picker's selection.
  const { year, month, day } = held;
  const date = useMemo(() => localMidnight({ year, month, day }), [year, month, day]);
  return (
    <DatePickerModal
      visible
      mode="single"
      locale="en"
      date={date}
      validRange={validRange}
      startYear={firstPickableDay.year}
      endYear={lastPickableDay.year}
      onConfirm={({ date: chosen }) => (chosen ? onChoice(localDayOf(chosen)) : onCancel())}
      onDismiss={onCancel}
    />
  );
}
