import { readdirSync, readFileSync } from 'fs';
import { join } from 'path';

import { TCModel, TCString } from './tc_string_absent';

const root = join(__dirname, '../..');
const sdk = join(root, 'node_modules/react-native-google-mobile-ads/src');

/** Every file under `dir` whose name passes `keep`. */
function filesUnder(dir: string, keep: (name: string) => boolean): string[] {
  return readdirSync(dir, { withFileTypes: true, recursive: true })
    .filter((entry) => entry.isFile() && keep(entry.name))
    .map((entry) => join(entry.parentPath, entry.name));
}

const appFiles = [
  ...filesUnder(join(root, 'src'), (name) => /\.tsx?$/.test(name) && !/\.test\.tsx?$/.test(name)),
  ...filesUnder(join(root, 'app'), (name) => /\.tsx?$/.test(name)),
  join(root, 'index.ts'),
].filter((file) => !file.includes(join('src', 'test')) && !file.endsWith('tc_string_absent.ts'));

describe('the consent-string decoder left out of the phone bundle', () => {
  it('stands in for every name the ads SDK imports from it', () => {
    const imported = filesUnder(sdk, (name) => /\.tsx?$/.test(name)).flatMap((file) =>
      [
        ...readFileSync(file, 'utf8').matchAll(
          /import\s+(?:type\s+)?\{([^}]*)\}\s+from\s+'@iabtcf\/core'/g,
        ),
      ]
        .flatMap(([, names]) => names.split(','))
        .map((name) => name.trim())
        .filter(Boolean),
    );
    expect(imported.length).toBeGreaterThan(0);
    expect([...new Set(imported)].sort()).toEqual(['TCModel', 'TCString']);
  });

  it('is needed by no call of the app', () => {
    const callers = appFiles.filter((file) =>
      /\b(getTCModel|getUserChoices)\b/.test(readFileSync(file, 'utf8')),
    );
    expect(callers).toEqual([]);
  });

  it('says what is missing if anything reaches it', () => {
    expect(() => TCString.decode()).toThrow(/consent string/);
    expect(() => new TCModel()).toThrow(/consent string/);
  });
});
