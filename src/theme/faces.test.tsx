import fs from 'node:fs';
import path from 'node:path';

import { loadedFonts, textStyles, type LoadedFont } from '@/constant';

import { FONT_CHARACTERS } from '../../scripts/font-characters';

const root = path.resolve(__dirname, '../..');

// Only the loader's own bookkeeping is under test; each test gives it its own expo-font.
jest.mock('expo-font', () => ({ loadAsync: jest.fn(() => Promise.resolve()) }));

type Faces = typeof import('./faces');

/**
 * A fresh copy of the loader (its bookkeeping is process-wide) over an expo-font whose loads
 * the test settles, with a renderer from the same module registry.
 */
function freshLoader() {
  jest.resetModules();
  const pending = new Map<string, { resolve: () => void; reject: (e: Error) => void }>();
  const { loadAsync } = jest.requireMock<{ loadAsync: jest.Mock }>('expo-font');
  loadAsync.mockImplementation(
    (name: string) =>
      new Promise<void>((resolve, reject) => {
        pending.set(name, { resolve, reject });
      }),
  );
  const faces = jest.requireActual<Faces>('./faces');
  const { act, renderHook } = jest.requireActual<
    typeof import('@testing-library/react-native/pure')
  >('@testing-library/react-native/pure');
  const settle = async (name: LoadedFont, outcome: 'loads' | 'fails' = 'loads') => {
    const load = pending.get(name)!;
    await act(async () => {
      if (outcome === 'loads') load.resolve();
      else load.reject(new Error('network'));
    });
  };
  return { faces, loadAsync, renderHook, settle };
}

describe('face loading', () => {
  it('asks for each face once, however many wait for it', async () => {
    const { faces, loadAsync, settle } = freshLoader();
    const first = faces.loadFaces(['Montserrat_500Medium']);
    const all = faces.loadFaces(loadedFonts);
    expect(loadAsync.mock.calls.map(([name]) => name).sort()).toEqual([...loadedFonts].sort());
    await settle('Montserrat_500Medium');
    await first;
    for (const name of loadedFonts.filter((n) => n !== 'Montserrat_500Medium')) await settle(name);
    await all;
    await faces.loadFaces(loadedFonts);
    expect(loadAsync).toHaveBeenCalledTimes(loadedFonts.length);
  });

  it.each(['loads', 'fails'] as const)(
    'a screen waits until its last face %s, and no longer',
    async (outcome) => {
      const { faces, renderHook, settle } = freshLoader();
      const names: LoadedFont[] = ['Poppins_700Bold', 'Montserrat_700Bold'];
      const { result } = renderHook(() => faces.useFaces(names));
      expect(result.current).toBe(false);
      await settle('Poppins_700Bold');
      expect(result.current).toBe(false);
      await settle('Montserrat_700Bold', outcome);
      expect(result.current).toBe(true);
    },
  );

  it('draws at once, without an empty frame, when the faces came earlier', async () => {
    const { faces, renderHook, settle } = freshLoader();
    const loaded = faces.loadFaces(faces.splashFaces);
    for (const name of faces.splashFaces) await settle(name);
    await loaded;
    const renders: boolean[] = [];
    renderHook(() => renders.push(faces.useFaces(faces.splashFaces)));
    expect(renders).toEqual([true]);
  });
});

describe('face files', () => {
  const { splashFaces } = jest.requireActual<Faces>('./faces');
  const { fontFiles: webFiles } = jest.requireActual<typeof import('./fonts')>('./fonts.web.ts');

  it('waits on the splash for the face of its greeting', () => {
    const styles = textStyles(1.3);
    for (const style of [styles.splash, styles.splashdark]) {
      expect(splashFaces).toContain(style.fontFamily);
    }
  });

  it.each(loadedFonts.map((name) => [name]))('%s has its native and web subset', (name) => {
    expect(fs.existsSync(path.join(root, 'assets/fonts', `${name}.ttf`))).toBe(true);
    expect(webFiles[name]).toBe(`/fonts/${name}.woff2`);
    expect(fs.existsSync(path.join(root, 'public', webFiles[name] as string))).toBe(true);
  });
});

/** Every source file of the app, tests left out. */
function sourceFiles(dir: string): string[] {
  return fs.readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const file = path.join(dir, entry.name);
    if (entry.isDirectory()) return entry.name === 'test' ? [] : sourceFiles(file);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [file] : [];
  });
}

it('the subsets hold every character the app has in its texts', () => {
  const missing = new Set<string>();
  for (const file of [
    ...sourceFiles(path.join(root, 'src')),
    ...sourceFiles(path.join(root, 'app')),
  ]) {
    const code = fs
      .readFileSync(file, 'utf8')
      .replace(/\/\*[\s\S]*?\*\//g, '')
      .replace(/(^|[^:])\/\/.*$/gm, '$1');
    for (const char of code) {
      if (!FONT_CHARACTERS.includes(char) && char !== '\n' && char !== '\r') missing.add(char);
    }
  }
  expect([...missing]).toEqual([]);
});
