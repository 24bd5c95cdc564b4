/**
 * @jest-environment node
 */
// The checks of the generated projects that read source text rather than a single value.
import fs from 'node:fs';
import path from 'node:path';

import { addStoredLaunchTheme } from '../../plugins/stored-launch-theme';
import { launchThemeHooked, lightOnly } from '../check-native';

const template = fs.readFileSync(
  path.join(__dirname, '../../plugins/__tests__/MainActivity.kt'),
  'utf8',
);
const hooked = addStoredLaunchTheme(template);
const call = '    applyStoredLaunchTheme()\n';

describe('the Android launch theme check', () => {
  // prettier-ignore
  it.each<[string, string, boolean]>([
    ['the activity the plugin writes', hooked, true],
    ['the template as it comes', template, false],
    ['the call only after super.onCreate', hooked.replace(/(launch-theme-call - .*\n).*\n/, '$1').replace('super.onCreate(null)\n', `super.onCreate(null)\n${call}`), false],
    ['no call in onStop', hooked.replace(`super.onStop()\n${call}`, 'super.onStop()\n'), false],
    ['the functions twice', hooked.replace(/(class MainActivity.*\n)/, `$1${hooked.slice(hooked.indexOf('  override fun onStop'), hooked.indexOf('  // @generated end'))}`), false],
  ])('%s: %p', (_, activity, ok) => expect(launchThemeHooked(activity)).toBe(ok));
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
