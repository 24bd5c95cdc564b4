import { router } from 'expo-router';
import { useEffect } from 'react';

import { subscribeKeyPresses } from '@/keyboard/key_source';

/**
 * Back to the screen that opened this one, as it was left, as the system Back does. With
 * nothing below (a page opened on this route), the main screen instead.
 */
export function goBack(): void {
  if (router.canGoBack()) router.back();
  else router.replace('/calculate');
}

/** Escape goes back while the screen is shown (web; phones have their own Back). */
export function useEscapeBack(back: () => void = goBack): void {
  useEffect(
    () =>
      subscribeKeyPresses((press) => {
        if (press.key !== 'Escape') return false;
        back();
        return true;
      }),
    [back],
  );
}
