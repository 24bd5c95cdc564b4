/**
 * Moves the focus from code. Phones draw no focus ring, so there is nothing to decide here;
 * the web's version draws one only for keyboard users.
 */
export function focusFromCode(target: { focus(): void }): void {
  target.focus();
}
