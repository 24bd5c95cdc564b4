import type { StartAds } from './ads_types';

/** The web has no ads to start. */
export const startAds = function startAds() {} satisfies StartAds;
