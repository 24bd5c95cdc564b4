import type { ConfigContext, ExpoConfig } from 'expo/config';

import skAdNetworkItems from './config/skadnetwork-items.json';
import { version } from './package.json';
import type { AdsExtra } from './src/helpers/ads_types';

// Google's published sample app ids: a build without ids of its own only gets test ads.
const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';
// Every sample and test id, app or unit, belongs to this publisher.
const TEST_PUBLISHER = 'ca-app-pub-3940256099942544';

const AD_ID_VARIABLES = [
  'ADMOB_ANDROID_APP_ID',
  'ADMOB_IOS_APP_ID',
  'ADMOB_ANDROID_BANNER_UNIT_ID',
  'ADMOB_ANDROID_APP_OPEN_UNIT_ID',
  'ADMOB_IOS_BANNER_UNIT_ID',
  'ADMOB_IOS_APP_OPEN_UNIT_ID',
] as const;

// Permissions that libraries' manifests bring in and the app never uses.
const BLOCKED_PERMISSIONS = [
  'android.permission.READ_EXTERNAL_STORAGE',
  'android.permission.WRITE_EXTERNAL_STORAGE',
  'android.permission.SYSTEM_ALERT_WINDOW',
  'android.permission.VIBRATE',
];

// The app's own privacy manifest. Required-reason APIs: the ads wrapper reads
// NSUserDefaults and ships no manifest of its own. Collected data: what the Google Mobile
// Ads SDK's data disclosure lists, used for its ads and their measurement; nothing is
// linked to the user (the app has no accounts). Tracking, and the domains it uses, are
// declared by the SDK's own manifest.
const ADS_PURPOSES = [
  'NSPrivacyCollectedDataTypePurposeThirdPartyAdvertising',
  'NSPrivacyCollectedDataTypePurposeAnalytics',
];
const collected = (type: string, tracking: boolean) => ({
  NSPrivacyCollectedDataType: `NSPrivacyCollectedDataType${type}`,
  NSPrivacyCollectedDataTypeLinked: false,
  NSPrivacyCollectedDataTypeTracking: tracking,
  NSPrivacyCollectedDataTypePurposes: ADS_PURPOSES,
});
const PRIVACY_MANIFEST = {
  NSPrivacyAccessedAPITypes: [
    {
      NSPrivacyAccessedAPIType: 'NSPrivacyAccessedAPICategoryUserDefaults',
      NSPrivacyAccessedAPITypeReasons: ['CA92.1'],
    },
  ],
  NSPrivacyCollectedDataTypes: [
    collected('DeviceID', true),
    collected('AdvertisingData', true),
    collected('ProductInteraction', true),
    collected('CoarseLocation', false),
    collected('PerformanceData', false),
    collected('CrashData', false),
    collected('OtherDiagnosticData', false),
  ],
};

const TRACKING_TEXT =
  'Tallyclock shows ads. Allowing tracking lets them suit you better; the app works either way.';

// An unset or empty variable keeps the default.
const env = (name: string): string | undefined => process.env[name] || undefined;

const isProduction = () =>
  env('EAS_BUILD_PROFILE') === 'production' || env('APP_VARIANT') === 'production';

/** A release must not serve test ads: every ad id has to be set, and none may be Google's. */
function assertReleaseAdIds(): void {
  const bad = AD_ID_VARIABLES.filter((name) => env(name)?.startsWith(TEST_PUBLISHER) ?? true);
  if (bad.length > 0) {
    throw new Error(
      `A production build needs the app's own AdMob ids. Missing or set to Google's test ids: ${bad.join(', ')}.`,
    );
  }
}

/** 1.2.3 → 10203: store build numbers follow the version, so it is set in package.json alone. */
export function buildNumberOf(semver: string): number {
  const parts = /^(\d+)\.(\d+)\.(\d+)$/.exec(semver);
  if (!parts || Number(parts[2]) > 99 || Number(parts[3]) > 99) {
    throw new Error(
      `The version "${semver}" must be major.minor.patch with minor and patch below 100.`,
    );
  }
  return Number(parts[1]) * 10000 + Number(parts[2]) * 100 + Number(parts[3]);
}

// app.json holds the static config; this adds the version and the ads settings, read from the
// environment when the config is evaluated. Unit ids left out fall back to Google's test units
// at run time, which only development and preview builds may do.
export default ({ config }: ConfigContext): ExpoConfig => {
  if (isProduction()) assertReleaseAdIds();
  const buildNumber = buildNumberOf(version);
  const ads: AdsExtra = {
    android: {
      bannerAdUnitId: env('ADMOB_ANDROID_BANNER_UNIT_ID'),
      appOpenAdUnitId: env('ADMOB_ANDROID_APP_OPEN_UNIT_ID'),
    },
    ios: {
      bannerAdUnitId: env('ADMOB_IOS_BANNER_UNIT_ID'),
      appOpenAdUnitId: env('ADMOB_IOS_APP_OPEN_UNIT_ID'),
    },
  };
  return {
    ...config,
    name: config.name ?? 'Tallyclock',
    slug: config.slug ?? 'tallyclock',
    version,
    ios: {
      ...config.ios,
      buildNumber: String(buildNumber),
      // Only the system's own encryption (HTTPS): no export compliance papers per upload.
      config: { ...config.ios?.config, usesNonExemptEncryption: false },
      privacyManifests: PRIVACY_MANIFEST,
    },
    android: {
      ...config.android,
      versionCode: buildNumber,
      blockedPermissions: BLOCKED_PERMISSIONS,
    },
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env('ADMOB_ANDROID_APP_ID') ?? SAMPLE_ANDROID_APP_ID,
          iosAppId: env('ADMOB_IOS_APP_ID') ?? SAMPLE_IOS_APP_ID,
          skAdNetworkItems,
          userTrackingUsageDescription: TRACKING_TEXT,
        },
      ],
    ],
    extra: { ...config.extra, ads },
  };
};
