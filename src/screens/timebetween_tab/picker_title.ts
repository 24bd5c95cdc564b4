import { createContext } from 'react';

/** The open picker's title, which names its dialog, and its typed field's name (picker_modal.tsx). */
export const PickerTitle = createContext<{ title: string; fieldName?: string } | undefined>(
  undefined,
);

// The pickers' own titles (react-native-paper-dates' English labels), passed to them too,
// so that the dialog's name and its heading cannot part.
export const dateTitle = 'Select date';
export const timeTitle = 'Select time';
/** The typed-date field's label as the picker shows it ("yMd" in en-US, as it types it). */
export const dateFieldName = `${dateTitle} (MM/DD/YYYY)`;
