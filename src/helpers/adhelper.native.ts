import Constants from 'expo-constants';
import { Platform } from 'react-native';
import { TestIds } from 'react-native-google-mobile-ads';

import type { AdsExtra, AdUnitSettings } from './ads_types';

function platformSettings(): Partial<AdUnitSettings> {
  const ads = (Constants.expoConfig?.extra?.ads ?? {}) as AdsExtra;
  switch (Platform.OS) {
    case 'android':
      return ads.android ?? {};
    case 'ios':
      return ads.ios ?? {};
    default:
      throw new Error('Unsupported platform');
  }
}

/** The ad units set at build time; one left unset is Google's test unit of the platform. */
export const AdHelper = {
  get bannerAdUnitId(): string {
    return platformSettings().bannerAdUnitId || TestIds.BANNER;
  },
  get appOpenAdUnitId(): string {
    return platformSettings().appOpenAdUnitId || TestIds.APP_OPEN;
  },
} satisfies AdUnitSettings;
