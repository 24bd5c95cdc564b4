import type { LocalDay, TimeOfDay } from '@/timebetween';

/** What the Time Between tab hands a picker: it is mounted only while open. */
export interface PickerProps<T> {
  /** The box's name, which names the picker too ("From date"). */
  title: string;
  /** The value the picker opens at. */
  held: T;
  onChoice: (value: T) => void;
  onCancel: () => void;
}

/** Each platform's pickers (pickers.tsx and its siblings) have this shape. */
export interface Pickers {
  TimePicker: (props: PickerProps<TimeOfDay>) => React.ReactNode;
  DatePicker: (props: PickerProps<LocalDay>) => React.ReactNode;
}

/** A picker of the platform's own, opened at `opened`, its choice read back by `valueOf`. */
export type SystemPickerProps<T> = Omit<PickerProps<T>, 'held'> & {
  mode: 'date' | 'time';
  opened: Date;
  valueOf: (date: Date) => T;
};
