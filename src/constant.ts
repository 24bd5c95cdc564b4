import { StyleSheet } from 'react-native';

/** 0xAARRGGBB → '#RRGGBB' when opaque, otherwise an rgba() text. */
export function colorFromArgb(argb: number): string {
  const a = (argb >>> 24) & 0xff;
  const r = (argb >>> 16) & 0xff;
  const g = (argb >>> 8) & 0xff;
  const b = argb & 0xff;
  if (a === 0xff) {
    return '#' + ((r << 16) | (g << 8) | b).toString(16).padStart(6, '0').toUpperCase();
  }
  // Three decimals are enough for the alpha byte to survive the round trip.
  return `rgba(${r}, ${g}, ${b}, ${Number((a / 255).toFixed(3))})`;
}

/** '#RRGGBB' at an opacity; the alpha byte is 255 × opacity rounded half up (0.3 → 0x4D). */
export function withOpacity(hex: string, opacity: number): string {
  const rgb = parseInt(hex.slice(1), 16);
  const alpha = Math.round(255 * opacity);
  return colorFromArgb(((alpha << 24) | rgb) >>> 0);
}

export const palette = {
  green: '#25C55C',
  orange: '#FF9502',
  lightNeutral: '#E8EFF5',
  darkNeutral: '#2D2D2D',
  nearBlack: '#17181A',
  white: '#FFFFFF',
  black: '#000000',
  grey: '#C1C1C1',
  midGrey: '#9D9D9D',
  paleVioletGrey: '#CAC4CF',
  charcoal: '#333333',
  red: '#F44336',
  /** Face of the function keys ("C", history, Convert, delete). */
  keyGreen: '#4CAF50',
  blackDisabled: withOpacity('#000000', 0.3),
  whiteDisabled: withOpacity('#FFFFFF', 0.3),
} as const;

/** The shorter side of the screen: the width as if held in portrait. */
export function portraitWidth(width: number, height: number): number {
  return Math.min(width, height);
}

/** One text unit in logical pixels. */
export function scalableUnit(portraitWidth: number): number {
  return portraitWidth / 300;
}

// Each face is a separate font file per weight, so the family name carries the weight.
// `fontWeight` stays unset: on web the @font-face rules have no weight descriptor, and a
// requested bold on top of the bold file would be emboldened a second time.
// The files themselves are in theme/fonts (per platform).

/**
 * Every face the app draws text in, one file each. The code, the web launch screen and the
 * build scripts (scripts/make-fonts.js) all take the faces from here.
 */
export const loadedFonts = [
  'Montserrat_400Regular',
  'Montserrat_500Medium',
  'Montserrat_600SemiBold',
  'Montserrat_700Bold',
  'Poppins_600SemiBold',
  'Poppins_700Bold',
] as const;

export type LoadedFont = (typeof loadedFonts)[number];

export type FontFace = 'Montserrat' | 'Poppins';
export type FontWeight = 400 | 500 | 600 | 700;

const weightSuffix = {
  400: '400Regular',
  500: '500Medium',
  600: '600SemiBold',
  700: '700Bold',
} as const;

type FamilyName<F extends FontFace, W extends FontWeight> = `${F}_${(typeof weightSuffix)[W]}`;

/** Family name of a loaded face and weight; pairs that are not loaded do not compile. */
export function fontFamily<F extends FontFace, W extends FontWeight>(
  face: F,
  weight: FamilyName<F, W> extends LoadedFont ? W : never,
): FamilyName<F, W> {
  return `${face}_${weightSuffix[weight]}` as FamilyName<F, W>;
}

function textStyle<F extends FontFace, W extends FontWeight>(
  unit: number,
  face: F,
  weight: FamilyName<F, W> extends LoadedFont ? W : never,
  size: number,
  color: string,
) {
  return { fontFamily: fontFamily(face, weight), fontSize: size * unit, color };
}

/** The Montserrat label of the tab switcher and the History header, at a size and colour. */
export function labelStyle(unit: number, size: number, color: string) {
  return textStyle(unit, 'Montserrat', 500, size, color);
}

function buildTextStyles(unit: number) {
  const { black, white, nearBlack, midGrey, paleVioletGrey, orange, red } = palette;
  return StyleSheet.create({
    textresult: textStyle(unit, 'Poppins', 700, 12, black),
    textresultDark: textStyle(unit, 'Poppins', 700, 12, white),
    numberresult: textStyle(unit, 'Poppins', 700, 20, black),
    numberresultDark: textStyle(unit, 'Poppins', 700, 20, white),
    operatorresult: textStyle(unit, 'Poppins', 700, 12, midGrey),
    resultbottom: textStyle(unit, 'Poppins', 600, 12, paleVioletGrey),
    opratorGold: textStyle(unit, 'Poppins', 700, 14, orange),
    numberkeyboard: textStyle(unit, 'Montserrat', 700, 14, black),
    numberkeyboarddark: textStyle(unit, 'Montserrat', 700, 14, white),
    numberkeyboarddisable: textStyle(unit, 'Montserrat', 700, 14, palette.blackDisabled),
    numberkeyboarddarkdisable: textStyle(unit, 'Montserrat', 700, 14, palette.whiteDisabled),
    selectedTextStyle: textStyle(unit, 'Poppins', 700, 16, red),
    unselectedTextStyle: textStyle(unit, 'Poppins', 700, 13, midGrey),
    resultEqual: textStyle(unit, 'Poppins', 700, 14, midGrey),
    unselectedTextStyle2: textStyle(unit, 'Poppins', 700, 15, black),
    secondscreen: textStyle(unit, 'Montserrat', 600, 14, nearBlack),
    secondscreendark: textStyle(unit, 'Montserrat', 600, 14, white),
    secondscreencontainer: textStyle(unit, 'Montserrat', 400, 12, nearBlack),
    secondscreencontainerdark: textStyle(unit, 'Montserrat', 400, 12, white),
    calculatebutton: textStyle(unit, 'Montserrat', 500, 14, white),
    splash: textStyle(unit, 'Montserrat', 500, 14, black),
    splashdark: textStyle(unit, 'Montserrat', 500, 14, white),
    historytransaction: textStyle(unit, 'Poppins', 700, 12, black),
    historytransactiondark: textStyle(unit, 'Poppins', 700, 12, white),
  });
}

export type TextStyles = ReturnType<typeof buildTextStyles>;
export type TextStyleName = keyof TextStyles;

const textStylesByUnit = new Map<number, TextStyles>();

/** The named text styles for one unit, built on first use and kept. */
export function textStyles(unit: number): TextStyles {
  let styles = textStylesByUnit.get(unit);
  if (styles === undefined) {
    styles = buildTextStyles(unit);
    textStylesByUnit.set(unit, styles);
  }
  return styles;
}
