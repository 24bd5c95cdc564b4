// The web's pickers: the browser's own date and time fields, in the app's dialog. Loaded on
// demand (use_pickers.ts), as each platform's pickers are.
import { useEffect, useId, useRef, useState, type CSSProperties } from 'react';
import { StyleSheet, Text } from 'react-native';

import { fontFamily, textStyles } from '@/constant';
import { useAppTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';
import { useTextColors } from '@/theme/more_contrast';
import {
  dayFieldText,
  firstPickableDay,
  lastPickableDay,
  timeFieldText,
  typedDay,
  typedTime,
  type LocalDay,
  type TimeOfDay,
  type Typed,
} from '@/timebetween';
import { focusFromCode } from '@/widgets/focus_ring';

import { PickerDialog } from './picker_dialog';
import type { PickerProps } from './picker_types';

/** The smallest text the browser leaves unzoomed in a field, in pixels. */
const FIELD_FONT_SIZE = 16;

function FieldPicker<T>({
  title,
  type,
  value,
  range,
  read,
  onChoice,
  onCancel,
}: Omit<PickerProps<T>, 'held'> & {
  type: 'date' | 'time';
  value: string;
  range?: { min: string; max: string };
  read: (value: string) => Typed<T>;
}) {
  const { darkTheme, theme } = useAppTheme();
  const colors = useTextColors();
  const { unit } = useScreenSize();
  const field = useRef<HTMLInputElement>(null);
  const [notice, setNotice] = useState<string | null>(null);
  const id = useId();
  const titleId = `${id}-title`;
  const noticeId = `${id}-notice`;

  // After the modal's own focus handling, which runs once its content has mounted.
  useEffect(() => {
    const timer = setTimeout(() => field.current && focusFromCode(field.current), 0);
    return () => clearTimeout(timer);
  }, []);

  // An incomplete or impossible value applies nothing and says why, the field kept as typed.
  const apply = () => {
    const typed = read(field.current?.value ?? '');
    if (typed.ok) onChoice(typed.value);
    else {
      setNotice(typed.notice);
      field.current?.focus();
    }
  };

  const style: CSSProperties = {
    boxSizing: 'border-box',
    width: '100%',
    minHeight: 48,
    padding: '8px 12px',
    borderRadius: 12,
    border: `2px solid ${notice === null ? theme.indicatorColor : colors.selectedToken}`,
    backgroundColor: theme.indicatorColor,
    color: theme.textSelectionColor,
    // The browser's own calendar and list in the app's theme.
    colorScheme: darkTheme ? 'dark' : 'light',
    fontFamily: fontFamily('Montserrat', 500),
    fontSize: Math.max(FIELD_FONT_SIZE, 12 * unit),
  };
  return (
    <PickerDialog title={title} titleId={titleId} onCancel={onCancel} onOk={apply}>
      <input
        ref={field}
        type={type}
        defaultValue={value}
        min={range?.min}
        max={range?.max}
        required
        aria-labelledby={titleId}
        aria-invalid={notice !== null}
        aria-describedby={notice === null ? undefined : noticeId}
        onInput={() => setNotice(null)}
        onKeyDown={(event) => {
          if (event.key !== 'Enter') return;
          event.preventDefault();
          apply();
        }}
        style={style}
      />
      <Text
        nativeID={noticeId}
        role="alert"
        style={[
          textStyles(unit).secondscreencontainer,
          layout.notice,
          { color: darkTheme ? '#FF8A80' : '#C62828' },
        ]}
      >
        {notice ?? ''}
      </Text>
    </PickerDialog>
  );
}

const dayRange = { min: dayFieldText(firstPickableDay), max: dayFieldText(lastPickableDay) };

export function TimePicker({ held, ...props }: PickerProps<TimeOfDay>) {
  return <FieldPicker {...props} type="time" value={timeFieldText(held)} read={typedTime} />;
}

export function DatePicker({ held, ...props }: PickerProps<LocalDay>) {
  return (
    <FieldPicker
      {...props}
      type="date"
      value={dayFieldText(held)}
      range={dayRange}
      read={typedDay}
    />
  );
}

const layout = StyleSheet.create({
  notice: { minHeight: 20, marginTop: 8 },
});
