/**
 * Lets the system Back close a layer (sheet, picker, menu) while it is open, before it
 * navigates. On a phone the layer's Modal already hears Android's Back (`onRequestClose`),
 * so there is nothing to add here; the web sibling takes the browser's Back and Escape.
 */
export function useSystemBack(_open: boolean, _close: () => void): void {}
