import { Platform } from 'react-native';

/**
 * The state of a button that stays pressed (a theme button, the selected entry token):
 * `aria-pressed` on the web, where a selected state belongs to tabs and options only;
 * selected on the phones, whose screen readers say it after the button's name.
 */
export function pressedState(pressed: boolean) {
  return Platform.OS === 'web'
    ? { 'aria-pressed': pressed }
    : { accessibilityState: { selected: pressed } };
}
