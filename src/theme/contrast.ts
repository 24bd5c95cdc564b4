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

export function textColors(darkTheme: boolean, moreContrast: boolean): TextColors {
  if (moreContrast) return darkTheme ? darkMore : lightMore;
  return darkTheme ? darkDefault : lightDefault;
}

/** A label's colour on `fill`: `color`, unless the fill is the brand green. */
export function textOn(fill: string, color: string, colors: TextColors): string {
  return fill.toUpperCase() === palette.green && color === palette.white ? colors.onGreen : color;
}
