import type { LoadedFont } from '@/constant';

import { fontFiles } from './fonts';

/**
 * Loads one face's file through the browser's FontFace API. expo-font's web loader writes
 * its @font-face rules as the text of a <style> element, which the page's
 * Content-Security-Policy refuses. The launch screen may have added the face already.
 */
export function loadFontFile(name: LoadedFont): Promise<void> {
  if (typeof FontFace === 'undefined' || !document.fonts) return Promise.resolve();
  let face: FontFace | undefined;
  document.fonts.forEach((added) => {
    if (added.family === name && added.status !== 'error') face = added;
  });
  if (face === undefined) {
    face = new FontFace(name, `url(${String(fontFiles[name])}) format('woff2')`);
    document.fonts.add(face);
  }
  return face.load().then(() => {});
}
