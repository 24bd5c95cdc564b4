import type { KeyPress } from '@/calculator';

/** Whether the page has a text selection of its own, which Ctrl+C is to copy instead. */
const hasSelection = () =>
  typeof window !== 'undefined' &&
  typeof window.getSelection === 'function' &&
  (window.getSelection()?.toString() ?? '') !== '';

/** Ctrl+C or Cmd+C with nothing selected on the page (web). */
export const isCopyShortcut = (press: KeyPress) =>
  (press.ctrlKey === true || press.metaKey === true) &&
  press.altKey !== true &&
  press.key.toLowerCase() === 'c' &&
  !hasSelection();
