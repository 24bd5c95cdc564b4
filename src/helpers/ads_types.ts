import type { ReactElement } from 'react';

// One shape per platform-split unit, so the web and native siblings cannot drift apart.

/** The ad unit settings of the running platform, read through `AdHelper`. */
export interface AdUnitSettings {
  readonly bannerAdUnitId: string;
  readonly appOpenAdUnitId: string;
}

/** The most mature ad content allowed, as AdMob rates it (`MaxAdContentRating`). */
export type MaxAdContentRatingSetting = 'G' | 'PG' | 'T' | 'MA';

/**
 * What the build stores under `extra.ads` of the app config: the unit ids set for each
 * platform (a missing one means Google's test unit) and the ad-content rating.
 */
export interface AdsExtra {
  android?: Partial<AdUnitSettings>;
  ios?: Partial<AdUnitSettings>;
  maxAdContentRating?: MaxAdContentRatingSetting;
}

/** Gathers consent and then starts the ads SDK, without anyone waiting for it. */
export type StartAds = () => void;

/** Reopens the consent form from the privacy choices control; resolves when it is closed. */
export type OpenPrivacyOptions = () => Promise<void>;

/** The splash's launch ad: requested once per run, shown only over the splash. */
export type UseLaunchAd = () => void;

/** The banner's box at the top of the main screen. */
export type BannerSlotComponent = () => ReactElement;

/** The control that reopens the consent form, where the consent asks for one. */
export type PrivacyChoicesComponent = () => ReactElement | null;
