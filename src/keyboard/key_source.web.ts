import { editable } from './editable';
import type { KeyPressListener } from './key_source';

export type { KeyPressListener } from './key_source';

const activatable = (target: EventTarget | null) =>
  target instanceof HTMLElement &&
  target !== document.body &&
  (['BUTTON', 'A'].includes(target.tagName) || target.hasAttribute('role'));

// Whether focus last moved by the keyboard rather than by a pointer. Kept for the page, not
// per subscription: the listener is remade whenever a sheet or screen comes and goes, and
// focus handed back to a sheet's opener is still keyboard focus.
let tabbing = false;
let tracking = false;

function trackTabbing() {
  if (tracking) return;
  tracking = true;
  const onKey = (event: KeyboardEvent) => {
    if (event.key === 'Tab') tabbing = true;
  };
  document.addEventListener('keydown', onKey, true);
  document.addEventListener(
    'pointerdown',
    () => {
      tabbing = false;
    },
    true,
  );
}

/**
 * Listens to the page's key presses. It listens in the capture phase so that a handled
 * press (one the listener acted on) is stopped before a clicked, still focused key sees it:
 * Enter after a click on "1" means "=", not a second "1". A control reached with Tab keeps
 * Enter for itself.
 */
export function subscribeKeyPresses(listener: KeyPressListener): () => void {
  trackTabbing();
  const onKeyDown = (event: KeyboardEvent) => {
    if (event.defaultPrevented || editable(event.target)) return;
    if (event.key === 'Enter' && tabbing && activatable(event.target)) return;
    if (listener(event)) {
      event.preventDefault();
      event.stopPropagation();
    }
  };
  document.addEventListener('keydown', onKeyDown, true);
  return () => document.removeEventListener('keydown', onKeyDown, true);
}
