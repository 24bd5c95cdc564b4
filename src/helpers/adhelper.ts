import type { AdUnitSettings } from './ads_types';

function unsupported(): never {
  throw new Error('Unsupported platform');
}

/** The web has no ad units: reading one throws, and the placements then request nothing. */
export const AdHelper = {
  get bannerAdUnitId(): string {
    return unsupported();
  },
  get appOpenAdUnitId(): string {
    return unsupported();
  },
} satisfies AdUnitSettings;
