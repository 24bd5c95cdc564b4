import { Platform } from 'react-native';

/**
 * A Pressable's props that keep a tap from moving the focus, on the web (a phone has none to
 * move). Moving it from one key to the next would redraw both on every tap. Focus that Tab
 * gave a control is let go, as a tap elsewhere would; Tab and Enter work as before.
 */
export const keepFocusOff =
  Platform.OS === 'web'
    ? {
        onMouseDown: (event: { preventDefault(): void }) => {
          event.preventDefault();
          const focused = document.activeElement;
          if (focused instanceof HTMLElement && focused !== document.body) focused.blur();
        },
      }
    : null;

/**
 * A Pressable's props that make it no focus stop at all: for wrappers with neither role nor
 * name. react-native-web gives every Pressable a tab index unless one is given, and a null
 * one leaves the element as plain as a View; on Android, `focusable`.
 */
export const takesNoFocus =
  Platform.OS === 'web' ? { tabIndex: null as unknown as undefined } : { focusable: false };
