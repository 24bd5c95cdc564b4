import type { ConfigContext, ExpoConfig } from 'expo/config';

import skAdNetworkItems from './config/skadnetwork-items.json';
import { version } from './package.json';
import type { AdsExtra, MaxAdContentRatingSetting } from './src/helpers/ads_types';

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

// AdMob's shapes: the SDK crashes at start on a malformed app id, and a malformed unit
// never fills.
const APP_ID_SHAPE = /^ca-app-pub-\d{16}~\d{10}$/;
const UNIT_ID_SHAPE = /^ca-app-pub-\d{16}\/\d{10}$/;
const shapeOf = (name: (typeof AD_ID_VARIABLES)[number]) =>
  name.endsWith('_APP_ID') ? APP_ID_SHAPE : UNIT_ID_SHAPE;

// The most mature ads may be: the store's age rating of the app follows from it.
const AD_CONTENT_RATINGS = ['G', 'PG', 'T', 'MA'] as const;
const DEFAULT_AD_CONTENT_RATING = 'PG';

function maxAdContentRating(): MaxAdContentRatingSetting {
  const value = env('ADMOB_MAX_AD_CONTENT_RATING') ?? DEFAULT_AD_CONTENT_RATING;
  if (!(AD_CONTENT_RATINGS as readonly string[]).includes(value)) {
    throw new Error(
      `ADMOB_MAX_AD_CONTENT_RATING must be one of ${AD_CONTENT_RATINGS.join(', ')}, not "${value}".`,
    );
  }
  return value as MaxAdContentRatingSetting;
}

/** An address the stores can open: https, with a host. */
function isWebAddress(value: string): boolean {
  try {
    const url = new URL(value);
    return url.protocol === 'https:' && url.hostname !== '' && !/\s/.test(value);
  } catch {
    return false;
  }
}

/** Whatever the build, every ad id that is set has AdMob's shape, and the policy address is one. */
function assertSettingShapes(): void {
  const malformed = AD_ID_VARIABLES.filter((name) => {
    const value = env(name);
    return value !== undefined && !shapeOf(name).test(value);
  });
  if (malformed.length > 0) {
    throw new Error(
      `Ad ids not in AdMob's shape (ca-app-pub-<16 digits>~<10 digits> for an app, ca-app-pub-<16 digits>/<10 digits> for a unit): ${malformed.join(', ')}.`,
    );
  }
  const policy = env('PRIVACY_POLICY_URL');
  if (policy !== undefined && !isWebAddress(policy)) {
    throw new Error(`PRIVACY_POLICY_URL must be an https address, not "${policy}".`);
  }
}

/**
 * A release must not serve test ads: every ad id has to be set, and none may be Google's;
 * and it needs the address of its privacy policy.
 */
function assertReleaseSettings(): void {
  const bad = AD_ID_VARIABLES.filter((name) => env(name)?.startsWith(TEST_PUBLISHER) ?? true);
  if (bad.length > 0) {
    throw new Error(
      `A production build needs the app's own AdMob ids. Missing or set to Google's test ids: ${bad.join(', ')}.`,
    );
  }
  if (env('PRIVACY_POLICY_URL') === undefined) {
    throw new Error(
      'A production build needs PRIVACY_POLICY_URL: the https address where the privacy policy is published.',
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
  assertSettingShapes();
  if (isProduction()) assertReleaseSettings();
  const buildNumber = buildNumberOf(version);
  const ads: AdsExtra = {
    maxAdContentRating: maxAdContentRating(),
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
          // No measurement before the consent is settled: the SDK starts it at initialize.
          delayAppMeasurementInit: true,
        },
      ],
      './plugins/backup-rules',
    ],
    extra: { ...config.extra, ads, privacyPolicyUrl: env('PRIVACY_POLICY_URL') },
  };
};
