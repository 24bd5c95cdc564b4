/**
 * @jest-environment node
 */
// The checks of the generated projects that read source text rather than a single value.
import fs from 'node:fs';
import path from 'node:path';

import { Resvg } from '@resvg/resvg-js';

import { addStoredLaunchTheme } from '../../plugins/stored-launch-theme';
import { backupRulesHold, coloursOf, launchThemeHooked, lightOnly } from '../check-native';

const template = fs.readFileSync(
  path.join(__dirname, '../../plugins/__tests__/MainActivity.kt'),
  'utf8',
);
const hooked = addStoredLaunchTheme(template);
const call = '    applyStoredLaunchTheme()\n';
const inOnCreate = (part: string) =>
  hooked.replace('    super.onCreate(null)\n', `${part}    super.onCreate(null)\n`);

describe('the Android launch theme check', () => {
  // prettier-ignore
  it.each<[string, string, boolean]>([
    ['the activity the plugin writes', hooked, true],
    ['the template as it comes', template, false],
    ['a hand-over before super.onCreate', inOnCreate(call), false],
    ['a read of the store in onCreate', inOnCreate('    getDatabasePath("RKStorage")\n'), false],
    ['no call in onStop', hooked.replace(`super.onStop()\n${call}`, 'super.onStop()\n'), false],
    ['the read on the calling thread', hooked.replace('launchThemeWriter.execute {', 'run {'), false],
    ['the functions twice', hooked.replace(/(class MainActivity.*\n)/, `$1${hooked.slice(hooked.indexOf('  override fun onStop'), hooked.indexOf('  // @generated end'))}`), false],
  ])('%s: %p', (_, activity, ok) => expect(launchThemeHooked(activity)).toBe(ok));
});

describe('the Android backup rules check', () => {
  const application =
    '<application android:allowBackup="true" android:fullBackupContent="@xml/backup_rules" android:dataExtractionRules="@xml/data_extraction_rules">';
  const database = '<include domain="database" path="RKStorage" />';
  const prefs = '<include domain="sharedpref" path="." />';
  const full = (rules: string) => `<full-backup-content>${rules}</full-backup-content>`;
  const extraction = (cloud: string, transfer = cloud) =>
    `<data-extraction-rules><cloud-backup>${cloud}</cloud-backup><device-transfer>${transfer}</device-transfer></data-extraction-rules>`;

  // prettier-ignore
  it.each<[string, string, string, string, boolean]>([
    ['the database alone, both files set', application, full(database), extraction(database), true],
    ['no rules named in the manifest', '<application android:allowBackup="true">', full(database), extraction(database), false],
    ['no rule files', application, '', '', false],
    ['shared preferences kept on Android 11', application, full(database + prefs), extraction(database), false],
    ['shared preferences in the cloud backup', application, full(database), extraction(database + prefs), false],
    ['shared preferences at a device transfer', application, full(database), extraction(database, database + prefs), false],
    ['no device-transfer rules (everything goes)', application, full(database), `<data-extraction-rules><cloud-backup>${database}</cloud-backup></data-extraction-rules>`, false],
    ['the history left out', application, full('<include domain="database" path="other" />'), extraction(database), false],
  ])('%s: %p', (_, app, fullBackup, rules, ok) =>
    expect(backupRulesHold(app, fullBackup, rules)).toBe(ok));
});

describe('the blank icon check', () => {
  const png = (body: string) =>
    new Resvg(`<svg xmlns="http://www.w3.org/2000/svg" width="8" height="8">${body}</svg>`)
      .render()
      .asPng();
  it.each<[string, Buffer, number | null]>([
    ['an opaque single colour', png('<rect width="8" height="8" fill="#FFFFFF"/>'), 1],
    ['nothing but transparency', png(''), 1],
    [
      'a glyph on a tile',
      png('<rect width="8" height="8"/><rect width="4" height="4" fill="#FFF"/>'),
      2,
    ],
    ['a glyph on transparency', png('<rect width="4" height="4" fill="#FFF"/>'), 2],
    ['no PNG at all', Buffer.from('RIFF....WEBP'), null],
  ])('%s: %p', (_, image, colours) => expect(coloursOf(image)).toBe(colours));
});

describe('the iOS light-only check', () => {
  const color = { idiom: 'universal', color: { components: { red: '1.0' } } };
  const dark = { ...color, appearances: [{ appearance: 'luminosity', value: 'dark' }] };
  it.each<[string, string, boolean]>([
    ['one colour', JSON.stringify({ colors: [color] }), true],
    ['light images', JSON.stringify({ images: [{ filename: 'image.png' }] }), true],
    ['a dark variant', JSON.stringify({ colors: [color, dark] }), false],
    ['no entries', JSON.stringify({ colors: [] }), false],
    ['a missing file', '', false],
  ])('%s: %p', (_, contents, ok) => expect(lightOnly(contents)).toBe(ok));
});
