import { AdEventType, InterstitialAd, type RequestOptions } from 'react-native-google-mobile-ads';

import { AdHelper } from './adhelper';
import type { RequestInterstitial } from './ads_types';

// No keywords, content address or other targeting.
const PLAIN_REQUEST: RequestOptions = {};

function show(ad: InterstitialAd): void {
  try {
    ad.show().catch(() => {});
  } catch {
    // An ad that cannot be shown is simply not shown.
  }
}

/**
 * Loads an interstitial and shows it as soon as it has loaded, over whatever screen is up by
 * then; a failed load is dropped without a retry.
 */
export const requestInterstitial = function requestInterstitial() {
  try {
    const ad = InterstitialAd.createForAdRequest(AdHelper.interstitialAdUnitId, PLAIN_REQUEST);
    // Only the outcome of the load is of interest: the shown ad gets no listeners.
    const stopListening = () => {
      offLoaded();
      offError();
    };
    const offLoaded = ad.addAdEventListener(AdEventType.LOADED, () => {
      stopListening();
      show(ad);
    });
    const offError = ad.addAdEventListener(AdEventType.ERROR, stopListening);
    ad.load();
  } catch {
    // Unsupported platform or a request the SDK refused: no interstitial this time.
  }
} satisfies RequestInterstitial;
