// The pickers' own modals on the web (picker_frame hands them this in place of React
// Native's): laid out in the picker area, so that they stay inside the phone frame.
import type { ModalProps } from 'react-native';

import { AreaModal } from '@/widgets/area_modal';

import usePickerWindow from './picker_window';

export default function PickerModal({ children, ...props }: ModalProps) {
  return (
    <AreaModal area={usePickerWindow()} {...props}>
      {children}
    </AreaModal>
  );
}
