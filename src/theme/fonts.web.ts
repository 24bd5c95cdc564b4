import type { FontFiles } from './font_types';

// WOFF2 subsets made by scripts/make-fonts.js, served from public/fonts at a fixed path so
// that index.html can preload the splash's face before the script runs.
export const fontFiles: FontFiles = {
  Montserrat_400Regular: '/fonts/Montserrat_400Regular.woff2',
  Montserrat_500Medium: '/fonts/Montserrat_500Medium.woff2',
  Montserrat_600SemiBold: '/fonts/Montserrat_600SemiBold.woff2',
  Montserrat_700Bold: '/fonts/Montserrat_700Bold.woff2',
  Poppins_600SemiBold: '/fonts/Poppins_600SemiBold.woff2',
  Poppins_700Bold: '/fonts/Poppins_700Bold.woff2',
};
