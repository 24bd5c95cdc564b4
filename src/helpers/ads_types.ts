import type { ReactElement } from 'react';

// One shape per platform-split unit, so the web and native siblings cannot drift apart.

/** The ad unit settings of the running platform, read through `AdHelper`. */
export interface AdUnitSettings {
  readonly bannerAdUnitId: string;
  readonly interstitialAdUnitId: string;
}

/**
 * What the build stores under `extra.ads` of the app config: the unit ids set for each
 * platform; a missing one means Google's test unit.
 */
export interface AdsExtra {
  android?: Partial<AdUnitSettings>;
  ios?: Partial<AdUnitSettings>;
}

/** Starts the ads SDK without waiting for it. */
export type StartAds = () => void;

/** Loads an interstitial and shows it as soon as it has loaded. */
export type RequestInterstitial = () => void;

/** The banner's box at the top of the main screen. */
export type BannerSlotComponent = () => ReactElement;
