import type { OpenPrivacyOptions, StartAds } from './ads_types';

/** The web has no ads to start. */
export const startAds = function startAds() {} satisfies StartAds;

/** The web asks for no consent, so there is no form to reopen. */
export const openPrivacyOptions =
  async function openPrivacyOptions() {} satisfies OpenPrivacyOptions;
