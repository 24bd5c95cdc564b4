import type { FontSource } from 'expo-font';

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

/** The file of every face the app loads, one map per platform (fonts.ts, fonts.web.ts). */
export type FontFiles = Readonly<Record<LoadedFont, FontSource>>;
