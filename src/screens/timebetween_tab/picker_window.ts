// The window as the date and time pickers see it on the web (picker_frame hands them this
// in place of React Native's hook): the picker area, so that on a wide window they take the
// shape they have on a phone, at the size of the phone frame.
import { useWindowDimensions, type ScaledSize } from 'react-native';

import { pickerArea } from '@/theme/frame';

export default function usePickerWindow(): ScaledSize {
  const window = useWindowDimensions();
  return { ...window, ...pickerArea(window.width, window.height) };
}
