import { palette } from '@/constant';

/**
 * Text colours that keep every text readable against what is behind it. The palette's own
 * greys, violet and orange fall below 3:1 on the light surfaces and on the green sheets;
 * each is replaced here by the nearest colour of its hue that reaches the ratio its size
 * needs (4.5:1 for these small texts; 3:1 for large ones such as "C" and the selected token).
 * White on the brand green stays as designed, except with more contrast, where dark text
 * takes its place.
 */
export interface TextColors {
  /** The sheets' headings ("Convert", "Result"). */
  readonly sheetHeading: string;
  /** The "=" of a sheet line. */
  readonly sheetEquals: string;
  /** A sheet line's value and label. */
  readonly sheetText: string;
  /** The entry line's tokens and the "= " before the result; the same on white and black. */
  readonly entryText: string;
  /** The selected entry token. */
  readonly selectedToken: string;
  /** The operator keys of the light keypad, on its grey faces. */
  readonly operatorKey: string;
  /** History's "Clear". */
  readonly clearAction: string;
  /** "C" on the function keys' green face. */
  readonly clearKey: string;
  /** White text on the brand green: buttons, the dark theme's selected tab. */
  readonly onGreen: string;
}

const lightDefault: TextColors = {
  sheetHeading: '#7F718B',
  sheetEquals: '#767676',
  sheetText: palette.black,
  entryText: '#767676',
  selectedToken: palette.red,
  operatorKey: '#9F5C00',
  clearAction: '#AE6500',
  clearKey: '#4D4D4D',
  onGreen: palette.white,
};

// The dark sheets are green, the dark page black.
const darkDefault: TextColors = {
  sheetHeading: '#453D4B',
  sheetEquals: '#404040',
  sheetText: palette.white,
  entryText: '#767676',
  selectedToken: palette.red,
  operatorKey: palette.white,
  clearAction: palette.orange,
  clearKey: '#4D4D4D',
  onGreen: palette.white,
};

// The large texts' 3:1 colours reach 4.5:1 too, and white on green gives way to black.
const lightMore: TextColors = {
  ...lightDefault,
  selectedToken: '#E91C0D',
  clearKey: '#333333',
  onGreen: palette.black,
};

const darkMore: TextColors = {
  ...darkDefault,
  selectedToken: lightMore.selectedToken,
  sheetText: palette.black,
  clearKey: '#333333',
  onGreen: palette.black,
};

/**
 * Icon colours that reach 3:1 (4.5:1 with more contrast) against what is behind them, the
 * nearest of each designed colour's hue: white on the function keys' green gives way to the
 * grey of "C"; on the light theme box, the moon's grey and the sun's orange are darkened.
 * The dark theme box's green moon and grey sun reach it as designed.
 */
export interface IconColors {
  /** History, Convert and Delete on the function keys' green face. */
  readonly functionKey: string;
  /** The theme box's moon. */
  readonly moon: string;
  /** The theme box's sun. */
  readonly sun: string;
}

const lightIcons: IconColors = {
  functionKey: lightDefault.clearKey,
  moon: '#898989',
  sun: '#C97500',
};
const darkIcons: IconColors = {
  functionKey: darkDefault.clearKey,
  moon: palette.green,
  sun: palette.grey,
};
const lightMoreIcons: IconColors = {
  functionKey: lightMore.clearKey,
  moon: '#6C6C6C',
  sun: lightDefault.operatorKey,
};
const darkMoreIcons: IconColors = { ...darkIcons, functionKey: darkMore.clearKey };

export function iconColors(darkTheme: boolean, moreContrast: boolean): IconColors {
  if (moreContrast) return darkTheme ? darkMoreIcons : lightMoreIcons;
  return darkTheme ? darkIcons : lightIcons;
}

export function textColors(darkTheme: boolean, moreContrast: boolean): TextColors {
  if (moreContrast) return darkTheme ? darkMore : lightMore;
  return darkTheme ? darkDefault : lightDefault;
}

/** A label's colour on `fill`: `color`, unless the fill is the brand green. */
export function textOn(fill: string, color: string, colors: TextColors): string {
  return fill.toUpperCase() === palette.green && color === palette.white ? colors.onGreen : color;
}
