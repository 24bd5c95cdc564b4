import type { FontSource } from 'expo-font';

import type { LoadedFont } from '@/constant';

/** The file of every face the app loads, one map per platform (fonts.ts, fonts.web.ts). */
export type FontFiles = Readonly<Record<LoadedFont, FontSource>>;
