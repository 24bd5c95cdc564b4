import { editable } from './editable';
import type { PasteListener } from './paste_source';

export type { PasteListener } from './paste_source';

/**
 * Listens to the page's pastes (Ctrl+V, Cmd+V, the browser's menu). The event carries the
 * pasted text itself, so no clipboard permission is asked; a text field keeps its own.
 */
export function subscribePastes(listener: PasteListener): () => void {
  const onPaste = (event: ClipboardEvent) => {
    if (event.defaultPrevented || editable(event.target)) return;
    if (listener(event.clipboardData?.getData('text/plain') ?? '')) event.preventDefault();
  };
  document.addEventListener('paste', onPaste);
  return () => document.removeEventListener('paste', onPaste);
}
