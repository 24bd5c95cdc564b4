import { useEffect, useLayoutEffect, useRef } from 'react';

import { keyPressAction, type KeyboardAction } from '@/calculator';

import { isCopyShortcut } from './copy_shortcut';
import { subscribeKeyPresses } from './key_source';
import { subscribePastes } from './paste_source';

/** Subscribes `handler` while `active`; the latest handler answers, without resubscribing. */
function useWhileActive<T>(
  active: boolean,
  subscribe: (listener: (value: T) => boolean) => () => void,
  handler: (value: T) => boolean,
): void {
  const latest = useRef(handler);
  useLayoutEffect(() => {
    latest.current = handler;
  });
  useEffect(() => {
    if (!active) return;
    return subscribe((value) => latest.current(value));
  }, [active, subscribe]);
}

/**
 * Runs `onAction` for each hardware key press that maps to a key of the first tab, while
 * `active`. `onAction` returns whether the key was pressed (false for a disabled key).
 */
export function useHardwareKeyboard(
  active: boolean,
  onAction: (action: KeyboardAction) => boolean,
): void {
  useWhileActive(active, subscribeKeyPresses, (press) => {
    const action = keyPressAction(press);
    return action !== null && onAction(action);
  });
}

/** Runs `onPaste` with the text of each page paste (Ctrl+V, Cmd+V) while `active`. */
export function usePasteShortcut(active: boolean, onPaste: (text: string) => void): void {
  useWhileActive(active, subscribePastes, (text) => {
    onPaste(text);
    return true;
  });
}

/**
 * Runs `onCopy` at Ctrl+C or Cmd+C with nothing selected on the page, while `active`;
 * `onCopy` returns whether it copied anything (a selection is the browser's to copy).
 */
export function useCopyShortcut(active: boolean, onCopy: () => boolean): void {
  useWhileActive(active, subscribeKeyPresses, (press) => isCopyShortcut(press) && onCopy());
}
