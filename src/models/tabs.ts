import { palette } from '@/constant';
import { Observable } from '@/services/observable';

export interface Tabs {
  readonly title: string;
  readonly selected: boolean;
}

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

const HIGHLIGHT = palette.green;
const LIGHT_NEUTRAL = palette.lightNeutral;

const neutral = (darkTheme: boolean): string =>
  darkTheme ? palette.darkNeutral : palette.lightNeutral;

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
