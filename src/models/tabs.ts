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

const neutral = (darkTheme: boolean): string =>
  darkTheme ? palette.darkNeutral : palette.lightNeutral;

/**
 * Green on the selected tab's area, the theme's neutral on the other. Worked out at every
 * draw, so the switcher can never mark another tab than the one shown.
 */
export function switcherColorsFor(firstSelected: boolean, darkTheme: boolean): SwitcherColors {
  return firstSelected
    ? { firstTabColor: palette.green, switcherColor: neutral(darkTheme) }
    : { firstTabColor: neutral(darkTheme), switcherColor: palette.green };
}
