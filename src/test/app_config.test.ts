import type { ConfigContext, ExpoConfig } from 'expo/config';

import appConfig, { buildNumberOf } from '../../app.config';
import appJson from '../../app.json';
import { Styles } from '../theme/dark_teme_style';

const REAL = {
  ADMOB_ANDROID_APP_ID: 'ca-app-pub-1111111111111111~1111111111',
  ADMOB_IOS_APP_ID: 'ca-app-pub-1111111111111111~2222222222',
  ADMOB_ANDROID_BANNER_UNIT_ID: 'ca-app-pub-1111111111111111/1000000001',
  ADMOB_ANDROID_APP_OPEN_UNIT_ID: 'ca-app-pub-1111111111111111/1000000002',
  ADMOB_IOS_BANNER_UNIT_ID: 'ca-app-pub-1111111111111111/1000000003',
  ADMOB_IOS_APP_OPEN_UNIT_ID: 'ca-app-pub-1111111111111111/1000000004',
};
const POLICY = { PRIVACY_POLICY_URL: 'https://tallyclock.example/privacy' };
const VARIABLES = [
  ...Object.keys(REAL),
  ...Object.keys(POLICY),
  'ADMOB_MAX_AD_CONTENT_RATING',
  'EAS_BUILD_PROFILE',
  'APP_VARIANT',
];
// Every setting a release needs, as a release sets them.
const RELEASE = { APP_VARIANT: 'production', ...REAL, ...POLICY };
const GOOGLE_TEST_BANNER = 'ca-app-pub-3940256099942544/6300978111';
const GOOGLE_TEST_APP_OPEN = 'ca-app-pub-3940256099942544/5575463023';

const saved = { ...process.env };
afterEach(() => {
  process.env = { ...saved };
});

function evaluate(env: Record<string, string>): ExpoConfig {
  for (const name of VARIABLES) delete process.env[name];
  Object.assign(process.env, env);
  return appConfig({ config: appJson.expo } as unknown as ConfigContext);
}

const plugin = (config: ExpoConfig, name: string) =>
  (config.plugins ?? []).find((p) => Array.isArray(p) && p[0] === name) as [string, any];

describe('app config', () => {
  // prettier-ignore
  it.each<[string, Record<string, string>, string[] | null]>([
    // what, environment, then the variables the error names (null: evaluates)
    ['development with no ids', {}, null],
    ['a preview build with no ids', { EAS_BUILD_PROFILE: 'preview', APP_VARIANT: 'preview' }, null],
    ['production with every real id', RELEASE, null],
    ['the EAS production profile with every real id', { EAS_BUILD_PROFILE: 'production', ...REAL, ...POLICY }, null],
    ['production with no ids', { APP_VARIANT: 'production' }, Object.keys(REAL)],
    ['the EAS production profile with no ids', { EAS_BUILD_PROFILE: 'production' }, Object.keys(REAL)],
    ['production with an empty id', { ...RELEASE, ADMOB_IOS_APP_ID: '' }, ['ADMOB_IOS_APP_ID']],
    [
      "production with Google's test banner",
      { ...RELEASE, ADMOB_ANDROID_BANNER_UNIT_ID: GOOGLE_TEST_BANNER },
      ['ADMOB_ANDROID_BANNER_UNIT_ID'],
    ],
    [
      "production with Google's test app-open unit",
      { ...RELEASE, ADMOB_IOS_APP_OPEN_UNIT_ID: GOOGLE_TEST_APP_OPEN },
      ['ADMOB_IOS_APP_OPEN_UNIT_ID'],
    ],
    [
      'production without an app-open unit',
      { ...RELEASE, ADMOB_ANDROID_APP_OPEN_UNIT_ID: '' },
      ['ADMOB_ANDROID_APP_OPEN_UNIT_ID'],
    ],
    [
      "production with Google's sample app id",
      { ...RELEASE, ADMOB_ANDROID_APP_ID: 'ca-app-pub-3940256099942544~3347511713' },
      ['ADMOB_ANDROID_APP_ID'],
    ],
  ])('%s', (_, env, named) => {
    if (named === null) {
      expect(() => evaluate(env)).not.toThrow();
      return;
    }
    let message = '';
    try {
      evaluate(env);
    } catch (error) {
      message = (error as Error).message;
    }
    expect(message).toMatch(/production build/i);
    expect(message).not.toContain('PRIVACY_POLICY_URL');
    for (const name of Object.keys(REAL)) {
      if (named.includes(name)) expect(message).toContain(name);
      else expect(message).not.toContain(name);
    }
  });

  it("keeps Google's sample app ids outside production and takes the real ones when set", () => {
    expect(plugin(evaluate({}), 'react-native-google-mobile-ads')[1]).toMatchObject({
      androidAppId: 'ca-app-pub-3940256099942544~3347511713',
      iosAppId: 'ca-app-pub-3940256099942544~1458002511',
    });
    const release = evaluate(RELEASE);
    expect(plugin(release, 'react-native-google-mobile-ads')[1]).toMatchObject({
      androidAppId: REAL.ADMOB_ANDROID_APP_ID,
      iosAppId: REAL.ADMOB_IOS_APP_ID,
    });
    expect(release.extra?.ads).toEqual({
      maxAdContentRating: 'PG',
      android: {
        bannerAdUnitId: REAL.ADMOB_ANDROID_BANNER_UNIT_ID,
        appOpenAdUnitId: REAL.ADMOB_ANDROID_APP_OPEN_UNIT_ID,
      },
      ios: {
        bannerAdUnitId: REAL.ADMOB_IOS_BANNER_UNIT_ID,
        appOpenAdUnitId: REAL.ADMOB_IOS_APP_OPEN_UNIT_ID,
      },
    });
  });

  // prettier-ignore
  it.each<[string, Record<string, string>, RegExp]>([
    // what, environment, then what the error says
    ['a blank app id', { ADMOB_ANDROID_APP_ID: ' ' }, /AdMob's shape.*: ADMOB_ANDROID_APP_ID\.$/],
    ['a unit id in place of an app id', { ADMOB_IOS_APP_ID: REAL.ADMOB_IOS_BANNER_UNIT_ID }, /: ADMOB_IOS_APP_ID\.$/],
    ['an app id in place of a unit id', { ADMOB_ANDROID_BANNER_UNIT_ID: REAL.ADMOB_ANDROID_APP_ID }, /: ADMOB_ANDROID_BANNER_UNIT_ID\.$/],
    ['a publisher id one digit short', { ADMOB_IOS_BANNER_UNIT_ID: 'ca-app-pub-111111111111111/1000000003' }, /: ADMOB_IOS_BANNER_UNIT_ID\.$/],
    ['a unit number one digit long', { ADMOB_IOS_APP_OPEN_UNIT_ID: 'ca-app-pub-1111111111111111/10000000040' }, /: ADMOB_IOS_APP_OPEN_UNIT_ID\.$/],
    ['a space around an id', { ADMOB_ANDROID_APP_OPEN_UNIT_ID: ` ${REAL.ADMOB_ANDROID_APP_OPEN_UNIT_ID}` }, /: ADMOB_ANDROID_APP_OPEN_UNIT_ID\.$/],
    ['two malformed ids', { ADMOB_ANDROID_APP_ID: 'x', ADMOB_IOS_APP_ID: 'y' }, /: ADMOB_ANDROID_APP_ID, ADMOB_IOS_APP_ID\.$/],
    ['no policy address', { PRIVACY_POLICY_URL: '' }, /production build needs PRIVACY_POLICY_URL/],
    ['a policy address without https', { PRIVACY_POLICY_URL: 'http://tallyclock.example/privacy' }, /PRIVACY_POLICY_URL must be an https address/],
    ['a policy address that is no address', { PRIVACY_POLICY_URL: 'privacy.md' }, /PRIVACY_POLICY_URL must be an https address/],
    ['an unknown ad-content rating', { ADMOB_MAX_AD_CONTENT_RATING: 'R' }, /ADMOB_MAX_AD_CONTENT_RATING must be one of G, PG, T, MA/],
  ])('refuses a production build with %s, naming the variable', (_, change, message) => {
    expect(() => evaluate({ ...RELEASE, ...change })).toThrow(message);
  });

  it.each<[string, Record<string, string>]>([
    ['a malformed ad id', { ADMOB_ANDROID_APP_ID: 'x' }],
    ['a policy address without https', { PRIVACY_POLICY_URL: 'http://tallyclock.example/' }],
    ['an unknown ad-content rating', { ADMOB_MAX_AD_CONTENT_RATING: 'pg' }],
  ])('refuses %s in a development build too: the app would fail on a phone', (_, env) => {
    expect(() => evaluate(env)).toThrow(Object.keys(env)[0]);
  });

  it.each([
    [{}, 'PG', undefined],
    [{ ADMOB_MAX_AD_CONTENT_RATING: 'G', ...POLICY }, 'G', POLICY.PRIVACY_POLICY_URL],
    [{ ADMOB_MAX_AD_CONTENT_RATING: 'MA' }, 'MA', undefined],
  ])('with %j, rates ads at most %s and names the policy at %s', (env, rating, policy) => {
    const config = evaluate(env);
    expect(config.extra?.ads.maxAdContentRating).toBe(rating);
    expect(config.extra?.privacyPolicyUrl).toBe(policy);
  });

  it('delays measurement until consent and sets the backup rules', () => {
    const config = evaluate({});
    expect(plugin(config, 'react-native-google-mobile-ads')[1].delayAppMeasurementInit).toBe(true);
    expect(config.plugins).toContain('./plugins/backup-rules');
  });

  it('has no interstitial settings left', () => {
    const config = evaluate(RELEASE);
    expect(JSON.stringify(config)).not.toMatch(/interstitial/i);
  });

  it('declares what the stores ask of an app with ads', () => {
    const config = evaluate({});
    expect(config.ios?.config?.usesNonExemptEncryption).toBe(false);
    expect(config.android?.blockedPermissions).toEqual(
      expect.arrayContaining([
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
      ]),
    );
    const manifest = config.ios?.privacyManifests;
    expect(manifest?.NSPrivacyAccessedAPITypes).toContainEqual({
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    });
    const collected = manifest?.NSPrivacyCollectedDataTypes?.map(
      (type) => type.NSPrivacyCollectedDataType,
    );
    expect(collected).toEqual(
      expect.arrayContaining([
        'NSPrivacyCollectedDataTypeDeviceID',
        'NSPrivacyCollectedDataTypeAdvertisingData',
        'NSPrivacyCollectedDataTypeProductInteraction',
        'NSPrivacyCollectedDataTypeCoarseLocation',
      ]),
    );
    // The text of the tracking prompt, which iOS shows before the SDK starts.
    expect(
      plugin(config, 'react-native-google-mobile-ads')[1].userTrackingUsageDescription,
    ).toMatch(/tracking/i);
  });

  it('takes the version and both build numbers from package.json', () => {
    const config = evaluate({});
    expect(config.version).toBe(require('../../package.json').version);
    expect(config.android?.versionCode).toBe(buildNumberOf(config.version!));
    expect(config.ios?.buildNumber).toBe(String(buildNumberOf(config.version!)));
  });

  it('draws the launch screen on the light and dark canvas of the app', () => {
    const splash = plugin(evaluate({}), 'expo-splash-screen')[1];
    expect(splash.backgroundColor).toBe(Styles.themeData(false).canvasColor);
    expect(splash.android.dark.backgroundColor).toBe(Styles.themeData(true).canvasColor);
  });
});

describe('eas.json', () => {
  it('numbers store builds itself, so that a re-upload needs no manual bump', () => {
    const eas = require('../../eas.json');
    expect(eas.cli.appVersionSource).toBe('remote');
    expect(eas.build.production.autoIncrement).toBe(true);
  });
});

describe('buildNumberOf', () => {
  it.each([
    ['1.0.0', 10000],
    ['1.2.3', 10203],
    ['12.99.99', 129999],
  ])('%s → %d', (version, number) => expect(buildNumberOf(version)).toBe(number));

  // Two versions must never share a build number.
  it.each(['1.100.0', '1.0.100', '1.0', 'v1.0.0', '1.0.0-beta'])('refuses %s', (version) =>
    expect(() => buildNumberOf(version)).toThrow(version),
  );
});
