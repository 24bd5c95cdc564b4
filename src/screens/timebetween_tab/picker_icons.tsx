// The few icons the date and time dialogs ask Paper for, drawn from assets/icons/ rather
// than from an icon font.
import type { ComponentType } from 'react';

import CalendarBlankDrawing from '../../../assets/icons/calendar-blank.svg';
import ChevronLeftDrawing from '../../../assets/icons/chevron-left.svg';
import ChevronRightDrawing from '../../../assets/icons/chevron-right.svg';
import ClockOutlineDrawing from '../../../assets/icons/clock-outline.svg';
import CloseDrawing from '../../../assets/icons/close.svg';
import KeyboardOutlineDrawing from '../../../assets/icons/keyboard-outline.svg';
import MenuDownDrawing from '../../../assets/icons/menu-down.svg';
import MenuUpDrawing from '../../../assets/icons/menu-up.svg';
import PencilOutlineDrawing from '../../../assets/icons/pencil-outline.svg';
import { icon, type IconProps } from '@/widgets/icons';

/** By the Material Design names the dialogs use. */
export const pickerIcons: Record<string, ComponentType<IconProps>> = {
  'calendar-blank': icon(CalendarBlankDrawing, 'CalendarBlankIcon'),
  'chevron-left': icon(ChevronLeftDrawing, 'ChevronLeftIcon'),
  'chevron-right': icon(ChevronRightDrawing, 'ChevronRightIcon'),
  'clock-outline': icon(ClockOutlineDrawing, 'ClockOutlineIcon'),
  close: icon(CloseDrawing, 'CloseIcon'),
  'keyboard-outline': icon(KeyboardOutlineDrawing, 'KeyboardOutlineIcon'),
  'menu-down': icon(MenuDownDrawing, 'MenuDownIcon'),
  'menu-up': icon(MenuUpDrawing, 'MenuUpIcon'),
  'pencil-outline': icon(PencilOutlineDrawing, 'PencilOutlineIcon'),
};

/** Paper's icon source: a name the dialogs never ask for draws nothing. */
export function PickerIcon({
  name,
  color,
  size,
  testID,
}: {
  name: string;
  color?: string;
  size: number;
  testID?: string;
}) {
  const Icon = pickerIcons[name];
  return Icon ? <Icon size={size} color={color} testID={testID} /> : null;
}
