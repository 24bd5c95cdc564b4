import type { RequestInterstitial } from './ads_types';

/** Loads an interstitial and shows it once it has loaded; the web has no ads. */
export const requestInterstitial = function requestInterstitial() {} satisfies RequestInterstitial;
