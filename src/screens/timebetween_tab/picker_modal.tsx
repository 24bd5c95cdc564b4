// The pickers' own modals on the web (metro.config.js hands them this in place of React
// Native's): laid out in the picker area, so that they stay inside the phone frame.
import { useContext, useEffect } from 'react';
import type { ModalProps } from 'react-native';

import { AreaModal } from '@/widgets/area_modal';

import usePickerWindow from './picker_window';
import { PickerTitle } from './picker_title';

/**
 * The date picker's typed-date field draws its label as a separate text, so the field
 * itself has no name, and the library passes none through; it gets the label's words.
 */
function useNamedFields(title: string | undefined, fieldName: string | undefined, open: boolean) {
  useEffect(() => {
    if (!open || title === undefined || fieldName === undefined) return;
    const name = () => {
      const dialog = document.querySelector(`[role="dialog"][aria-label="${title}"]`);
      dialog?.querySelectorAll('input:not([aria-label])').forEach((field) => {
        field.setAttribute('aria-label', fieldName);
      });
    };
    name();
    // The field comes and goes as the picker switches between its calendar and typing.
    const fields = new MutationObserver(name);
    fields.observe(document.body, { childList: true, subtree: true });
    return () => fields.disconnect();
  }, [title, fieldName, open]);
}

export default function PickerModal({ children, ...props }: ModalProps) {
  const picker = useContext(PickerTitle);
  useNamedFields(picker?.title, picker?.fieldName, props.visible !== false);
  return (
    <AreaModal area={usePickerWindow()} dialogName={picker?.title} {...props}>
      {children}
    </AreaModal>
  );
}
