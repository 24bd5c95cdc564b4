/** One banner of the main screen; it exists (and loads) while its view is mounted. */
export interface Banner {
  readonly id: number;
  readonly unitId: string;
  /** The width its adaptive size is made for. */
  readonly width: number;
  /** Its height once it has loaded (the adaptive size picks it), else null. */
  readonly height: number | null;
}

export interface BannerState {
  /**
   * The banner in the box: the one most recently created, until it fails to load. It is in
   * sight from the start, so it shows as soon as it has loaded.
   */
  readonly bannerAd: Banner | null;
  /** Set once any banner has loaded; never set back. */
  readonly bannerLoaded: boolean;
  readonly nextId: number;
}

export type BannerEvent =
  | { readonly type: 'created'; readonly unitId: string; readonly width: number }
  | { readonly type: 'loaded'; readonly id: number; readonly height: number }
  | { readonly type: 'resized'; readonly id: number; readonly height: number }
  | { readonly type: 'failed'; readonly id: number }
  /** Ads may no longer be requested: the box lets its banner go. */
  | { readonly type: 'dropped' };

export const initialBannerState: BannerState = {
  bannerAd: null,
  bannerLoaded: false,
  nextId: 0,
};

export function bannerReducer(state: BannerState, event: BannerEvent): BannerState {
  const { bannerAd } = state;
  switch (event.type) {
    case 'created':
      // It takes the place of the one before, which is released: no banner ever loads or
      // sits out of sight.
      return {
        ...state,
        bannerAd: { id: state.nextId, unitId: event.unitId, width: event.width, height: null },
        nextId: state.nextId + 1,
      };
    case 'loaded':
      // A refresh of the banner in the box reports its size again.
      if (bannerAd?.id !== event.id) return state;
      return { ...state, bannerAd: { ...bannerAd, height: event.height }, bannerLoaded: true };
    case 'resized':
      if (bannerAd?.id !== event.id || bannerAd.height === null) return state;
      return { ...state, bannerAd: { ...bannerAd, height: event.height } };
    case 'failed':
      // A failed banner is released at once, even a loaded one (a failed refresh).
      if (bannerAd?.id !== event.id) return state;
      return { ...state, bannerAd: null };
    case 'dropped':
      return bannerAd === null ? state : { ...state, bannerAd: null };
  }
}

/** The banner whose ad is in the box, or null while the box is empty or its banner loads. */
export function shownBanner(state: BannerState): Banner | null {
  return state.bannerAd?.height != null ? state.bannerAd : null;
}

/** The box's height: the shown banner's own, but never below the slot's share of the screen. */
export function bannerBoxHeight(state: BannerState, minimum: number): number {
  return Math.max(minimum, shownBanner(state)?.height ?? 0);
}

export interface Insets {
  readonly top: number;
  readonly right: number;
  readonly bottom: number;
  readonly left: number;
}

/** The main screen's gaps around the slot, as shares of the screen's height. */
export const GAP_ABOVE_SLOT = 0.06;
export const GAP_BELOW_SLOT = 0.02;
/** The least room between an ad and the tab switcher under it, against stray taps. */
export const MIN_GAP_TO_TABS = 16;

export interface BannerPlace {
  /** The box's width (and the ad's): 90% of the area, less what the safe area takes. */
  readonly width: number;
  /** Added above the screen's own gap, so that the ad starts below the status bar. */
  readonly marginTop: number;
  /** Added below the screen's own gap, so that the ad keeps its distance to the tabs. */
  readonly marginBottom: number;
}

/**
 * Where the ad goes so that it lies inside the safe area on every side: the slot sits
 * centred in an area (the screen, or its left half side by side) that starts at the
 * window's left edge, under the screen's top gap and above its gap to the tab switcher.
 */
export function bannerPlace(
  area: { readonly width: number; readonly height: number },
  windowWidth: number,
  insets: Insets,
): BannerPlace {
  const width = Math.min(
    area.width * 0.9,
    // Its left edge clear of the left inset, its right edge clear of the right one.
    area.width - 2 * insets.left,
    2 * (windowWidth - insets.right) - area.width,
  );
  return {
    width: Math.max(0, Math.floor(width)),
    marginTop: Math.max(0, insets.top - area.height * GAP_ABOVE_SLOT),
    marginBottom: Math.max(0, MIN_GAP_TO_TABS - area.height * GAP_BELOW_SLOT),
  };
}
