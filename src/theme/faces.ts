import { useEffect, useState } from 'react';

import { fontFamily, loadedFonts, type LoadedFont } from '@/constant';

import { loadFontFile } from './fonts_load';

/** The face of the splash greeting (`splash`, `splashdark`): all the splash waits for. */
export const splashFaces: readonly LoadedFont[] = [fontFamily('Montserrat', 500)];

/** Every face; the screens after the splash wait for these. */
export const allFaces: readonly LoadedFont[] = loadedFonts;

// One load per face for the whole process, whoever asks for it.
const loads = new Map<LoadedFont, Promise<void>>();
const settled = new Set<LoadedFont>();

function loadFace(name: LoadedFont): Promise<void> {
  let load = loads.get(name);
  if (load === undefined) {
    load = loadFontFile(name)
      // A face that fails falls back to the system one.
      .catch(() => {})
      .then(() => {
        settled.add(name);
      });
    loads.set(name, load);
  }
  return load;
}

/** Starts loading the faces (each once) and completes when all have loaded or failed. */
export function loadFaces(names: readonly LoadedFont[]): Promise<void> {
  return Promise.all(names.map(loadFace)).then(() => {});
}

function facesSettled(names: readonly LoadedFont[]): boolean {
  return names.every((name) => settled.has(name));
}

/** True once the faces have loaded or failed; true at once when they already have. */
export function useFaces(names: readonly LoadedFont[]): boolean {
  const [ready, setReady] = useState(() => facesSettled(names));
  useEffect(() => {
    if (ready) return;
    let mounted = true;
    loadFaces(names).then(() => {
      if (mounted) setReady(true);
    });
    return () => {
      mounted = false;
    };
  }, [names, ready]);
  return ready;
}
