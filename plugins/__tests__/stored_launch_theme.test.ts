/**
 * @jest-environment node
 */
// The plugin writes Kotlin no build here compiles: these check where it lands in the activity
// Expo's bare template generates (MainActivity.kt, as the SDK's template ships it), next to the
// launch screen library's own change, and that a second prebuild leaves it as it is.
import fs from 'node:fs';
import path from 'node:path';

import type { ExpoConfig } from 'expo/config';
import { withPlugins } from 'expo/config-plugins';

import { THEME_KEY } from '@/services/stored_theme';

import appJson from '../../app.json';

import withStoredLaunchTheme, { addStoredLaunchTheme, STORAGE } from '../stored-launch-theme';

const template = fs.readFileSync(path.join(__dirname, 'MainActivity.kt'), 'utf8');

type Plugin = (config: ExpoConfig) => ExpoConfig;

/** The activity after the plugins' MainActivity mods, registered in this order, have run. */
async function prebuild(plugins: Plugin[], contents: string, language = 'kt'): Promise<string> {
  const config = plugins.reduce((next, plugin) => plugin(next), {
    name: 'Tallyclock',
    slug: 'tallyclock',
    _internal: { projectRoot: path.join(__dirname, '../..') },
  } as ExpoConfig) as ExpoConfig & { mods: any };
  const result = await config.mods.android.mainActivity({
    ...config,
    modResults: { path: 'MainActivity.kt', language, contents },
    modRequest: {
      platform: 'android',
      modName: 'mainActivity',
      projectRoot: '/app',
      platformProjectRoot: '/app/android',
      introspect: false,
    },
  });
  return result.modResults.contents;
}

const lineOf = (source: string, pattern: RegExp) =>
  source.split('\n').findIndex((line) => pattern.test(line));
const count = (source: string, pattern: RegExp) =>
  source.match(new RegExp(pattern.source, 'g'))?.length ?? 0;

/** The body of the function that opens at `opening`, braces matched. */
function bodyOf(source: string, opening: RegExp): string {
  const start = source.search(opening);
  if (start < 0) return '';
  let depth = 0;
  for (let i = source.indexOf('{', start); i < source.length; i++) {
    if (source[i] === '{') depth++;
    if (source[i] === '}' && --depth === 0) return source.slice(start, i + 1);
  }
  return '';
}

// The launch screen library, resolved and configured as app.json has it.
const splashEntry = appJson.expo.plugins.find(
  (entry) => Array.isArray(entry) && entry[0] === 'expo-splash-screen',
) as [string, object];
const splash: Plugin = (config) => withPlugins(config, [splashEntry]);
const launchTheme: Plugin = withStoredLaunchTheme;

describe('the stored launch theme plugin', () => {
  it.each<[string, Plugin[]]>([
    ['alone', [launchTheme]],
    ['after the launch screen library, as app.json lists them', [splash, launchTheme]],
    ['before the launch screen library', [launchTheme, splash]],
  ])('hands the stored theme on at each stop, off the main thread, %s', async (_, plugins) => {
    const activity = await prebuild(plugins, template);

    // This start's launch screen is drawn already: nothing runs in onCreate.
    const onCreate = bodyOf(activity, /override fun onCreate\(/);
    expect(onCreate).toMatch(/super\.onCreate\(/);
    expect(onCreate).not.toMatch(/applyStoredLaunchTheme|storedThemeIsDark|getDatabasePath/);

    const onStop = bodyOf(activity, /override fun onStop\(\)/);
    expect(onStop).toMatch(/super\.onStop\(\)\s+applyStoredLaunchTheme\(\)/);

    const apply = bodyOf(activity, /private fun applyStoredLaunchTheme\(\)/);
    expect(apply).toMatch(
      /Build\.VERSION\.SDK_INT < android\.os\.Build\.VERSION_CODES\.S\) return/,
    );
    // The read and the system call on the writer's thread, and the call only after a change.
    const task = bodyOf(apply, /launchThemeWriter\.execute/);
    expect(task).toMatch(/storedThemeIsDark\(context\)/);
    expect(task).toMatch(/if \(dark != handedOverDark\) \{\s+context\.getSystemService/);
    expect(task).toMatch(/setApplicationNightMode\(/);
    expect(apply.slice(0, apply.indexOf('execute'))).not.toMatch(/storedThemeIsDark/);

    // Inside the class, and every brace of the template still paired.
    const members = lineOf(activity, /private fun storedThemeIsDark/);
    expect(members).toBeGreaterThan(lineOf(activity, /^class MainActivity/));
    expect(bodyOf(activity, /^class MainActivity/m)).toBe(
      activity.slice(activity.search(/^class MainActivity/m)).trimEnd(),
    );
    expect(count(activity, /fun onStop\(/)).toBe(1);
    expect(count(activity, /fun applyStoredLaunchTheme\(/)).toBe(1);
  });

  it.each<[string, Plugin[]]>([
    ['alone', [launchTheme]],
    ['with the launch screen library', [splash, launchTheme]],
  ])('changes nothing on a second prebuild, %s', async (_, plugins) => {
    const once = await prebuild(plugins, template);
    expect(await prebuild(plugins, once)).toBe(once);
  });

  it('takes out the call in onCreate that an earlier version wrote', () => {
    const earlier = template.replace(
      /(override fun onCreate\(savedInstanceState: Bundle\?\) \{\n)/,
      '$1    // @generated begin tallyclock-launch-theme-call - expo prebuild (DO NOT MODIFY) sync-0\n    applyStoredLaunchTheme()\n    // @generated end tallyclock-launch-theme-call\n',
    );
    expect(earlier).not.toBe(template);
    expect(addStoredLaunchTheme(earlier)).toBe(addStoredLaunchTheme(template));
  });

  it('replaces the block an earlier version of the plugin wrote', async () => {
    const current = addStoredLaunchTheme(template);
    const earlier = current
      .replace(/(tallyclock-launch-theme-members - .*) sync-\w+/, '$1 sync-0')
      .replace('super.onStop()\n', 'super.onStop()\n    // earlier\n');
    expect(earlier).not.toBe(current);
    expect(addStoredLaunchTheme(earlier)).toBe(current);
  });

  it('reads only what AsyncStorage writes on Android: its database, table and columns', () => {
    const supplier = fs.readFileSync(
      require.resolve('@react-native-async-storage/async-storage/android/src/main/java/com/reactnativecommunity/asyncstorage/ReactDatabaseSupplier.java'),
      'utf8',
    );
    const constant = (name: string) => new RegExp(`\\b${name} = "([^"]*)"`).exec(supplier)?.[1];
    expect(STORAGE).toEqual({
      database: constant('DATABASE_NAME'),
      table: constant('TABLE_CATALYST'),
      key: constant('KEY_COLUMN'),
      value: constant('VALUE_COLUMN'),
    });
    const activity = addStoredLaunchTheme(template);
    expect(activity).toContain(`getDatabasePath("${STORAGE.database}")`);
    // Read-only, and with an error handler of its own: the default one deletes a damaged file.
    expect(activity).toMatch(/OPEN_READONLY,\s+android\.database\.DatabaseErrorHandler \{ \}/);
    expect(activity).toContain(
      `"SELECT ${STORAGE.value} FROM ${STORAGE.table} WHERE ${STORAGE.key} = ?"`,
    );
    // The key goes in as an argument, under the app's own name for it.
    expect(activity).toContain(`arrayOf("${THEME_KEY}")`);
  });

  it.each<[string, string, string]>([
    [
      'an activity that already overrides onStop',
      template.replace(
        'override fun getMainComponentName',
        'override fun onStop() {\n    super.onStop()\n  }\n\n  override fun getMainComponentName',
      ),
      'kt',
    ],
    ['a Java activity', template, 'java'],
  ])(
    'stops the prebuild on %s rather than write code that cannot build',
    async (_, source, language) => {
      await expect(prebuild([launchTheme], source, language)).rejects.toThrow(
        'stored-launch-theme',
      );
    },
  );
});
