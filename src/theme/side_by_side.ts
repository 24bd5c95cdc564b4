import type { ScreenSize } from './frame';

/**
 * A short wide window in two halves, each laid out as a portrait screen would be: on the
 * left the banner and the tab switcher above the display and the function keys, on the
 * right the unit keys and the keypad, or the Time Between form.
 */
export function sideBySide(screen: ScreenSize) {
  const { width, height, unit, landscape } = screen;
  const half = Math.floor(width / 2);
  const area = (w: number, h: number): ScreenSize => ({ width: w, height: h, unit, landscape });
  if (!landscape)
    return { portrait: screen, header: screen, switcher: screen, keys: screen, form: screen };
  return {
    portrait: screen,
    header: area(half, height),
    // Wide enough for both tab labels, still inside the half.
    switcher: area(half * 1.4, height),
    // Five rows of keys, each 0.1 of this height with its gap, and a gap below: the keys
    // on the right take the whole height, and the function keys match them.
    keys: area(width - half, height / 0.52),
    // The form's boxes and button at least 44 points high.
    form: area(width - half, Math.max(height * 2.3, 44 / 0.06)),
  };
}
