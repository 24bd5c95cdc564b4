import { useEffect, useLayoutEffect, useRef } from 'react';

import { keyPressAction, type KeyboardAction } from '@/calculator';

import { isCopyShortcut } from './copy_shortcut';
import { subscribeKeyPresses } from './key_source';
import { subscribePastes } from './paste_source';

/**
 * Whether the caller is the one to answer a key press or paste now; asked at each one, so
 * that what is on screen at that moment decides, not what the last redraw saw.
 */
export type InFront = () => boolean;

/**
 * Subscribes for the caller's whole life; `handler` answers while `inFront()` says so. The
 * subscription never depends on what opens and closes above the caller, so no sequence of
 * them can leave it removed.
 */
function useWhileInFront<T>(
  inFront: InFront,
  subscribe: (listener: (value: T) => boolean) => () => void,
  handler: (value: T) => boolean,
): void {
  const latest = useRef({ inFront, handler });
  useLayoutEffect(() => {
    latest.current = { inFront, handler };
  });
  useEffect(
    () => subscribe((value) => latest.current.inFront() && latest.current.handler(value)),
    [subscribe],
  );
}

/**
 * Runs `onAction` for each hardware key press that maps to a key of the first tab, while
 * `inFront()`. `onAction` returns whether the key was pressed (false for a disabled key).
 */
export function useHardwareKeyboard(
  inFront: InFront,
  onAction: (action: KeyboardAction) => boolean,
): void {
  useWhileInFront(inFront, subscribeKeyPresses, (press) => {
    const action = keyPressAction(press);
    return action !== null && onAction(action);
  });
}

/** Runs `onPaste` with the text of each page paste (Ctrl+V, Cmd+V) while `inFront()`. */
export function usePasteShortcut(inFront: InFront, onPaste: (text: string) => void): void {
  useWhileInFront(inFront, subscribePastes, (text) => {
    onPaste(text);
    return true;
  });
}

/**
 * Runs `onEdge` for Home ("start") and End ("end") pressed without Ctrl, Cmd or Alt, while
 * `active`. `onEdge` returns whether it acted, so that the page keeps the press otherwise.
 */
export function useEdgeKeys(active: boolean, onEdge: (edge: 'start' | 'end') => boolean): void {
  useWhileInFront(
    () => active,
    subscribeKeyPresses,
    (press) => {
      if (press.ctrlKey || press.metaKey || press.altKey) return false;
      if (press.key === 'Home') return onEdge('start');
      if (press.key === 'End') return onEdge('end');
      return false;
    },
  );
}

/**
 * Runs `onCopy` at Ctrl+C or Cmd+C with nothing selected on the page, while `inFront()`;
 * `onCopy` returns whether it copied anything (a selection is the browser's to copy).
 */
export function useCopyShortcut(inFront: InFront, onCopy: () => boolean): void {
  useWhileInFront(inFront, subscribeKeyPresses, (press) => isCopyShortcut(press) && onCopy());
}
