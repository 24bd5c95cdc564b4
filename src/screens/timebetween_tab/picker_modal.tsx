// The pickers' own modals on the web (picker_frame hands them this in place of React
// Native's): laid out in the picker area, so that they stay inside the phone frame.
import { useContext, useEffect } from 'react';
import type { ModalProps } from 'react-native';

import { AreaModal } from '@/widgets/area_modal';

import usePickerWindow from './picker_window';
import { PickerTitle } from './picker_title';

/**
 * Opening moves the focus to the picker's title, as the sheets do to theirs. The date
 * picker's typed-date field draws its label as a separate text, so the field
 * itself has no name, and the library passes none through; it gets the label's words.
 */
function usePickerFocusAndNames(
  title: string | undefined,
  fieldName: string | undefined,
  open: boolean,
) {
  useEffect(() => {
    if (!open || title === undefined) return;
    const name = () => {
      if (fieldName === undefined) return;
      const dialog = document.querySelector(`[role="dialog"][aria-label="${title}"]`);
      dialog?.querySelectorAll('input:not([aria-label])').forEach((field) => {
        field.setAttribute('aria-label', fieldName);
      });
    };
    name();
    // Focus to the picker's heading, after the modal has placed it on its first control.
    const toHeading = setTimeout(() => {
      const dialog = document.querySelector(`[role="dialog"][aria-label="${title}"]`);
      const heading = [...(dialog?.querySelectorAll('div') ?? [])].find(
        (element) => element.childElementCount === 0 && element.textContent === title,
      );
      if (!(heading instanceof HTMLElement)) return;
      heading.tabIndex = -1;
      heading.focus();
    }, 0);
    // The field comes and goes as the picker switches between its calendar and typing.
    const fields = new MutationObserver(name);
    fields.observe(document.body, { childList: true, subtree: true });
    return () => {
      clearTimeout(toHeading);
      fields.disconnect();
    };
  }, [title, fieldName, open]);
}

export default function PickerModal({ children, ...props }: ModalProps) {
  const picker = useContext(PickerTitle);
  usePickerFocusAndNames(picker?.title, picker?.fieldName, props.visible !== false);
  return (
    <AreaModal area={usePickerWindow()} dialogName={picker?.title} {...props}>
      {children}
    </AreaModal>
  );
}
