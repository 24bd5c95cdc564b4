import type { KeyPress } from '@/calculator';

/**
 * Called for each key press the app may act on; returns whether it acted, so that the
 * source can keep the press from doing anything else.
 */
export type KeyPressListener = (press: KeyPress) => boolean;

/**
 * Native apps get no global key events (only a focused text input sees keys), so there is
 * nothing to listen to here. Returns the unsubscribe function.
 */
export function subscribeKeyPresses(_listener: KeyPressListener): () => void {
  return () => {};
}
