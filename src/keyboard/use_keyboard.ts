import { useEffect, useLayoutEffect, useRef } from 'react';

import { keyPressAction, type KeyboardAction } from '@/calculator';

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
 * Runs `onEdge` for Home ("start") and End ("end") pressed without Ctrl, Cmd or Alt, while
 * `active`. `onEdge` returns whether it acted, so that the page keeps the press otherwise.
 */
export function useEdgeKeys(active: boolean, onEdge: (edge: 'start' | 'end') => boolean): void {
  useWhileActive(active, subscribeKeyPresses, (press) => {
    if (press.ctrlKey || press.metaKey || press.altKey) return false;
    if (press.key === 'Home') return onEdge('start');
    if (press.key === 'End') return onEdge('end');
    return false;
  });
}
