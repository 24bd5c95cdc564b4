import { useEffect, useLayoutEffect, useRef } from 'react';

import { keyPressAction, type KeyboardAction } from '@/calculator';

import { subscribeKeyPresses } from './key_source';

/**
 * Runs `onAction` for each hardware key press that maps to a key of the first tab, while
 * `active`. `onAction` returns whether the key was pressed (false for a disabled key).
 */
export function useHardwareKeyboard(
  active: boolean,
  onAction: (action: KeyboardAction) => boolean,
): void {
  const latest = useRef(onAction);
  useLayoutEffect(() => {
    latest.current = onAction;
  });
  useEffect(() => {
    if (!active) return;
    return subscribeKeyPresses((press) => {
      const action = keyPressAction(press);
      return action !== null && latest.current(action);
    });
  }, [active]);
}
