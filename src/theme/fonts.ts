// Written by scripts/make-fonts.js from the faces in src/constant.ts.
import type { FontFiles } from './font_types';

export const fontFiles: FontFiles = {
  Montserrat_400Regular: require('../../assets/fonts/Montserrat_400Regular.ttf'),
  Montserrat_500Medium: require('../../assets/fonts/Montserrat_500Medium.ttf'),
  Montserrat_600SemiBold: require('../../assets/fonts/Montserrat_600SemiBold.ttf'),
  Montserrat_700Bold: require('../../assets/fonts/Montserrat_700Bold.ttf'),
  Poppins_600SemiBold: require('../../assets/fonts/Poppins_600SemiBold.ttf'),
  Poppins_700Bold: require('../../assets/fonts/Poppins_700Bold.ttf'),
};
