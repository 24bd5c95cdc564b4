// On the web the pickers draw in the picker area (the phone frame, or a scrolled area on a
// short wide window) rather than the whole window: the library's window size and modal are
// set to the app's (patches/ adds the setting to the pinned version).
import { setPickerFrame } from 'react-native-paper-dates/lib/module/shared/frame';

import PickerModal from './picker_modal';
import usePickerWindow from './picker_window';

/** Called once, before any picker shows. */
export function framePickers(): void {
  setPickerFrame({ useWindowDimensions: usePickerWindow, Modal: PickerModal });
}
