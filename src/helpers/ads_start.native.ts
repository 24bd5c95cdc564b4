import mobileAds from 'react-native-google-mobile-ads';

import type { StartAds } from './ads_types';

/** Starts the SDK and returns at once; a failed start only costs the ads. */
export const startAds = function startAds() {
  try {
    mobileAds()
      .initialize()
      .catch(() => {});
  } catch {
    // Without a working SDK the app runs on without ads.
  }
} satisfies StartAds;
