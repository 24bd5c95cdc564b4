// Focus moved from code gets the browser's ring whenever the browser saw no pointer take the
// focus, and the keys keep a tap from taking it (keepFocusOff): after a tap, a sheet's heading
// would show a ring. Here it shows only when the last input was the keyboard, as
// :focus-visible means it to.

let byKeyboard = true;
/** The element focused from code after a pointer, with its ring held off until it blurs. */
let ringless: HTMLElement | null = null;

function showRing() {
  ringless?.style.removeProperty('outline');
  ringless = null;
}

// From the start: the input before the first focus move decides it.
if (typeof document !== 'undefined') {
  document.addEventListener(
    'keydown',
    (event) => {
      // Shortcuts are not keyboard navigation, to the browser either.
      if (event.metaKey || event.ctrlKey || event.altKey) return;
      byKeyboard = true;
      // A key pressed on the focused element shows its ring, as the browser's would.
      showRing();
    },
    true,
  );
  const byPointer = () => {
    byKeyboard = false;
  };
  document.addEventListener('pointerdown', byPointer, true);
  document.addEventListener('mousedown', byPointer, true);
}

/** Focuses `target`, with the ring only if the keyboard brought the user here. */
export function focusFromCode(target: { focus(): void }): void {
  showRing();
  if (byKeyboard || !(target instanceof HTMLElement)) {
    target.focus();
    return;
  }
  target.style.setProperty('outline', 'none');
  ringless = target;
  target.addEventListener(
    'blur',
    () => {
      if (ringless === target) showRing();
    },
    { once: true },
  );
  target.focus();
  // Focus refused (hidden, or taken back at once): nothing to hold off.
  if (document.activeElement !== target) showRing();
}
