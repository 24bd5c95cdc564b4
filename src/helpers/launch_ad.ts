import type { UseLaunchAd } from './ads_types';

/** The web shows no launch ad. */
export const useLaunchAd = function useLaunchAd() {} satisfies UseLaunchAd;
