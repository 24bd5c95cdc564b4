import { useEffect, useRef, type RefObject } from 'react';
import { AccessibilityInfo, Platform, type View } from 'react-native';

import { Observable } from '@/services/observable';

import { focusFromCode } from './focus_ring';

type Focusable = View | null;

/**
 * Moves the focus (the screen reader's, and the keyboard's on the web) to `ref` whenever
 * `when` turns true. On the web it waits a turn, so that a modal's own focus handling, which
 * runs after its content has mounted, is done first.
 */
export function useFocusWhen(ref: RefObject<Focusable>, when: boolean): void {
  useEffect(() => {
    if (!when) return;
    const timer = setTimeout(() => focusNow(ref.current), 0);
    return () => clearTimeout(timer);
  }, [ref, when]);
}

function focusNow(target: Focusable) {
  if (target === null) return;
  if (Platform.OS === 'web') focusFromCode(target);
  else AccessibilityInfo.sendAccessibilityEvent(target, 'focus');
}

/**
 * Props that let a heading take the focus from code without becoming a Tab stop (web).
 * React Native's own types know no tab index on a text.
 */
export const focusableHeading = (Platform.OS === 'web' ? { tabIndex: -1 } : {}) as object;

/**
 * A control that should have the focus when it is next drawn in front: set by a screen
 * that closes, read by the control that opened it.
 */
export const pendingFocus = new Observable<string | null>(null);

/** The name under which History asks for the focus back on the key that opened it. */
export const historyKeyFocus = 'history-key';

/** Takes the focus for `name` when it is asked for, on the web (where a keyboard moves it). */
export function useTakesPendingFocus(name: string): RefObject<Focusable> {
  const ref = useRef<Focusable>(null);
  useEffect(() => {
    if (Platform.OS !== 'web') return;
    const take = () => {
      if (pendingFocus.get() !== name || ref.current === null) return;
      const element = ref.current as unknown as HTMLElement;
      focusFromCode(element);
      // A copy on a screen still hidden cannot take it; the one in front will.
      if (document.activeElement === element) pendingFocus.set(null);
    };
    take();
    return pendingFocus.subscribe(take);
  }, [name]);
  return ref;
}

/**
 * Moves the focus to `ref` (web) whenever `when` turns true with the focus nowhere, on the
 * page's body: as the splash gives way to the screen, which nothing else focuses.
 */
export function useFocusWhenNowhere(ref: RefObject<Focusable>, when: boolean): void {
  useEffect(() => {
    if (!when || Platform.OS !== 'web') return;
    const timer = setTimeout(() => {
      const focused = document.activeElement;
      if (focused === null || focused === document.body) focusNow(ref.current);
    }, 0);
    return () => clearTimeout(timer);
  }, [ref, when]);
}
