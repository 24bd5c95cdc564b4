import type { ConfigContext } from 'expo/config';

import type { AdsExtra } from './src/helpers/ads_types';

// Google's published sample app ids: a build without ids of its own only gets test ads.
const SAMPLE_ANDROID_APP_ID = 'ca-app-pub-3940256099942544~3347511713';
const SAMPLE_IOS_APP_ID = 'ca-app-pub-3940256099942544~1458002511';

// An unset or empty variable keeps the default.
const env = (name: string): string | undefined => process.env[name] || undefined;

// app.json holds the static config; this adds the ads settings, read from the environment
// when the config is evaluated. Unit ids left out fall back to Google's test units at run time.
export default ({ config }: ConfigContext) => {
  const ads: AdsExtra = {
    android: {
      bannerAdUnitId: env('ADMOB_ANDROID_BANNER_UNIT_ID'),
      interstitialAdUnitId: env('ADMOB_ANDROID_INTERSTITIAL_UNIT_ID'),
    },
    ios: {
      bannerAdUnitId: env('ADMOB_IOS_BANNER_UNIT_ID'),
      interstitialAdUnitId: env('ADMOB_IOS_INTERSTITIAL_UNIT_ID'),
    },
  };
  return {
    ...config,
    plugins: [
      ...(config.plugins ?? []),
      [
        'react-native-google-mobile-ads',
        {
          androidAppId: env('ADMOB_ANDROID_APP_ID') ?? SAMPLE_ANDROID_APP_ID,
          iosAppId: env('ADMOB_IOS_APP_ID') ?? SAMPLE_IOS_APP_ID,
        },
      ],
    ],
    extra: { ...config.extra, ads },
  };
};
