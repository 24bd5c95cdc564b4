import { loadedFonts } from '@/constant';

import type { FontFiles } from './font_types';

// WOFF2 subsets made by scripts/make-fonts.js, served from public/fonts at a fixed path so
// that the launch screen can load the splash's face before the app's script runs.
export const fontFiles = Object.fromEntries(
  loadedFonts.map((name) => [name, `/fonts/${name}.woff2`]),
) as FontFiles;
