import { colorFromArgb, palette } from '@/constant';

export type Brightness = 'light' | 'dark';

/** The baseline Material colour scheme the buttons are drawn with. */
export interface ButtonColorScheme {
  readonly brightness: Brightness;
  readonly primary: string;
  readonly primaryVariant: string;
  readonly secondary: string;
  readonly secondaryVariant: string;
  readonly surface: string;
  readonly background: string;
  readonly error: string;
  readonly onPrimary: string;
  readonly onSecondary: string;
  readonly onSurface: string;
  readonly onBackground: string;
  readonly onError: string;
}

export interface IconThemeData {
  readonly color: string;
  readonly size: number;
}

export interface AppTheme {
  readonly brightness: Brightness;
  readonly primaryColor: string;
  readonly backgroundColor: string;
  /** Picker boxes of the time-between form. */
  readonly indicatorColor: string;
  readonly buttonColor: string;
  /** Back arrow of the History screen. */
  readonly hintColor: string;
  /** Pressed touch feedback. */
  readonly highlightColor: string;
  readonly hoverColor: string;
  readonly focusColor: string;
  readonly disabledColor: string;
  /** Screen titles, tab labels and the empty-list text. */
  readonly textSelectionColor: string;
  /** Keypad faces and the theme box. */
  readonly cardColor: string;
  /** Page background of every screen. */
  readonly canvasColor: string;
  /** Moon of the theme box. */
  readonly iconTheme: IconThemeData;
  /** Sun of the theme box in the light theme. */
  readonly primaryIconTheme: IconThemeData;
  readonly appBarTheme: { readonly elevation: number };
  readonly buttonTheme: { readonly colorScheme: ButtonColorScheme };
}

const DEFAULT_ICON_SIZE = 24;

const lightButtonScheme: ButtonColorScheme = {
  brightness: 'light',
  primary: colorFromArgb(0xff6200ee),
  primaryVariant: colorFromArgb(0xff3700b3),
  secondary: colorFromArgb(0xff03dac6),
  secondaryVariant: colorFromArgb(0xff018786),
  surface: palette.white,
  background: palette.white,
  error: colorFromArgb(0xffb00020),
  onPrimary: palette.white,
  onSecondary: palette.black,
  onSurface: palette.black,
  onBackground: palette.black,
  onError: palette.white,
};

const darkButtonScheme: ButtonColorScheme = {
  brightness: 'dark',
  primary: colorFromArgb(0xffbb86fc),
  primaryVariant: colorFromArgb(0xff3700b3),
  secondary: colorFromArgb(0xff03dac6),
  secondaryVariant: colorFromArgb(0xff03dac6),
  surface: colorFromArgb(0xff121212),
  background: colorFromArgb(0xff121212),
  error: colorFromArgb(0xffcf6679),
  onPrimary: palette.black,
  onSecondary: palette.black,
  onSurface: palette.white,
  onBackground: palette.white,
  onError: palette.black,
};

function deepFreeze<T extends object>(value: T): T {
  for (const child of Object.values(value)) {
    if (typeof child === 'object' && child !== null) deepFreeze(child);
  }
  return Object.freeze(value);
}

// Shared by every screen, so frozen: a stray write would repaint the whole app.
const lightAppTheme: AppTheme = deepFreeze({
  brightness: 'light',
  primaryColor: palette.green,
  backgroundColor: palette.white,
  indicatorColor: palette.lightNeutral,
  buttonColor: colorFromArgb(0xfff1f5fb),
  hintColor: palette.black,
  highlightColor: palette.white,
  hoverColor: colorFromArgb(0xff4285f4),
  focusColor: colorFromArgb(0xffa8dab5),
  disabledColor: colorFromArgb(0xff9e9e9e),
  textSelectionColor: palette.black,
  cardColor: palette.lightNeutral,
  canvasColor: palette.white,
  iconTheme: { color: palette.grey, size: DEFAULT_ICON_SIZE },
  primaryIconTheme: { color: palette.orange, size: DEFAULT_ICON_SIZE },
  appBarTheme: { elevation: 0 },
  buttonTheme: { colorScheme: lightButtonScheme },
});

const darkAppTheme: AppTheme = deepFreeze({
  brightness: 'dark',
  primaryColor: palette.green,
  backgroundColor: palette.nearBlack,
  indicatorColor: palette.darkNeutral,
  buttonColor: colorFromArgb(0xff3b3b3b),
  hintColor: palette.white,
  highlightColor: palette.red,
  hoverColor: colorFromArgb(0xff3a3a3b),
  focusColor: colorFromArgb(0xff0b2512),
  disabledColor: colorFromArgb(0xff9e9e9e),
  textSelectionColor: palette.white,
  cardColor: palette.darkNeutral,
  canvasColor: palette.black,
  iconTheme: { color: palette.green, size: DEFAULT_ICON_SIZE },
  primaryIconTheme: { color: palette.orange, size: DEFAULT_ICON_SIZE },
  appBarTheme: { elevation: 0 },
  buttonTheme: { colorScheme: darkButtonScheme },
});

export class Styles {
  static themeData(darkTheme: boolean): AppTheme {
    return darkTheme ? Styles.dark : Styles.light;
  }

  private static readonly light = lightAppTheme;
  private static readonly dark = darkAppTheme;
}
