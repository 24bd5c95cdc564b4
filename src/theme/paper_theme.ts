// Only the date and time pickers draw with Paper, so this module loads with them.
import { MD3DarkTheme, MD3LightTheme, type MD3Theme } from 'react-native-paper';

import { fontFamily, palette } from '@/constant';

import { Styles } from './dark_teme_style';

/** No text of the app is smaller than this, in points; Paper's smallest labels are 11. */
const MIN_FONT_SIZE = 12;

/**
 * Paper's type scale in the app's face: each weight is a font file of its own, so the weight
 * goes into the family and `fontWeight` stays unset (a bold on top would be drawn twice).
 */
function appFonts(fonts: MD3Theme['fonts']): MD3Theme['fonts'] {
  const faces = Object.entries(fonts).map(([name, font]) => {
    const { fontWeight, ...rest } = font;
    const family =
      fontWeight === '500' ? fontFamily('Montserrat', 500) : fontFamily('Montserrat', 400);
    const sized = 'fontSize' in rest ? { fontSize: Math.max(rest.fontSize, MIN_FONT_SIZE) } : {};
    return [name, { ...rest, ...sized, fontFamily: family }];
  });
  return Object.fromEntries(faces) as MD3Theme['fonts'];
}

function buildPaperTheme(dark: boolean, moreContrast: boolean): MD3Theme {
  const base = dark ? MD3DarkTheme : MD3LightTheme;
  const theme = Styles.themeData(dark);
  // Light or dark green containers instead of Paper's violet ones.
  const container = dark ? '#0E5A2A' : '#C8F2D6';
  const onContainer = dark ? '#C8F2D6' : '#00210C';
  const raised = theme.backgroundColor;
  return {
    ...base,
    fonts: appFonts(base.fonts),
    colors: {
      ...base.colors,
      // The dialogs' text buttons ("Cancel", "OK") are written in it: on the light dialog,
      // the nearest green that is readable on white.
      primary: dark ? theme.primaryColor : '#1A8840',
      // White on the brand green, dark where the system asks for more contrast.
      onPrimary: dark && moreContrast ? palette.black : palette.white,
      primaryContainer: container,
      onPrimaryContainer: onContainer,
      tertiaryContainer: container,
      onTertiaryContainer: onContainer,
      background: theme.canvasColor,
      onBackground: theme.textSelectionColor,
      surface: theme.backgroundColor,
      onSurface: theme.textSelectionColor,
      surfaceVariant: theme.indicatorColor,
      // The date and time dialogs are painted in elevation level 3.
      elevation: {
        level0: 'transparent',
        level1: raised,
        level2: raised,
        level3: raised,
        level4: raised,
        level5: raised,
      },
    },
  };
}

const paperThemes = {
  light: buildPaperTheme(false, false),
  dark: buildPaperTheme(true, false),
  lightMore: buildPaperTheme(false, true),
  darkMore: buildPaperTheme(true, true),
};

/** Theme of the react-native-paper dialogs (date and time pickers), matching `Styles.themeData`. */
export function paperTheme(darkTheme: boolean, moreContrast = false): MD3Theme {
  if (moreContrast) return darkTheme ? paperThemes.darkMore : paperThemes.lightMore;
  return darkTheme ? paperThemes.dark : paperThemes.light;
}
