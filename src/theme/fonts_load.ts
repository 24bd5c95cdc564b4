import { loadAsync } from 'expo-font';

import type { LoadedFont } from '@/constant';

import { fontFiles } from './fonts';

/** Loads one face's file; settles when it can draw or has failed. */
export function loadFontFile(name: LoadedFont): Promise<void> {
  return loadAsync(name, fontFiles[name]);
}
