import { editable } from './editable';
import type { KeyPressListener } from './key_source';

export type { KeyPressListener } from './key_source';

const activatable = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  target !== document.body &&
  (['BUTTON', 'A'].includes(target.tagName) || target.hasAttribute('role'));

/**
 * Listens to the page's key presses. It listens in the capture phase so that a handled
 * press (one the listener acted on) is stopped before a clicked, still focused key sees it:
 * Enter after a click on "1" means "=", not a second "1". A control reached with Tab keeps
 * Enter for itself.
 */
export function subscribeKeyPresses(listener: KeyPressListener): () => void {
  // Whether focus last moved by the keyboard rather than by a pointer.
  let tabbing = false;
  const onPointerDown = () => {
    tabbing = false;
  };
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.key === 'Tab') tabbing = true;
    if (event.defaultPrevented || editable(event.target)) return;
    if (event.key === 'Enter' && tabbing && activatable(event.target)) return;
    if (listener(event)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  document.addEventListener('pointerdown', onPointerDown, true);
  document.addEventListener('keydown', onKeyDown, true);
  return () => {
    document.removeEventListener('pointerdown', onPointerDown, true);
    document.removeEventListener('keydown', onKeyDown, true);
  };
}
