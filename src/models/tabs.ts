import { Observable } from '@/services/observable';

export interface Tabs {
  readonly title: string;
  readonly selected: boolean;
}

export const HIGHLIGHT = '#25C55C';
export const LIGHT_NEUTRAL = '#E8EFF5';
export const DARK_NEUTRAL = '#2D2D2D';

/** The two tabs, shared by the main screen and the History screen for the whole process. */
export const tabs = new Observable<readonly Tabs[]>([
  { title: 'Tallyclock', selected: true },
  { title: 'Time Between', selected: false },
]);

export function selectTab(index: 0 | 1): void {
  tabs.set(tabs.get().map((tab, i) => ({ ...tab, selected: i === index })));
}

export function firstTabSelected(list: readonly Tabs[] = tabs.get()): boolean {
  return list[0].selected;
}

/** The fills of the switcher: green marks the selected tab. */
export interface SwitcherColors {
  readonly firstTabColor: string;
  readonly switcherColor: string;
}

export const neutral = (darkTheme: boolean): string => (darkTheme ? DARK_NEUTRAL : LIGHT_NEUTRAL);

/**
 * Colours of a new main screen. The neutral is the light one until the first tab tap or
 * theme switch; the green follows the selected tab, so a main screen opened on the second
 * tab marks that tab.
 */
export function initialSwitcherColors(firstSelected: boolean): SwitcherColors {
  return firstSelected
    ? { firstTabColor: HIGHLIGHT, switcherColor: LIGHT_NEUTRAL }
    : { firstTabColor: LIGHT_NEUTRAL, switcherColor: HIGHLIGHT };
}

export function switcherColorsFor(firstSelected: boolean, darkTheme: boolean): SwitcherColors {
  return firstSelected
    ? { firstTabColor: HIGHLIGHT, switcherColor: neutral(darkTheme) }
    : { firstTabColor: neutral(darkTheme), switcherColor: HIGHLIGHT };
}

/** After a theme switch: whichever fill is not green takes the new theme's neutral. */
export function retint(colors: SwitcherColors, darkTheme: boolean): SwitcherColors {
  const fill = (color: string) => (color === HIGHLIGHT ? color : neutral(darkTheme));
  return { firstTabColor: fill(colors.firstTabColor), switcherColor: fill(colors.switcherColor) };
}
