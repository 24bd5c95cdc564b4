/** One banner of the main screen; it exists (and loads) while its view is mounted. */
export interface Banner {
  readonly id: number;
  readonly unitId: string;
}

export interface BannerState {
  /** The banner most recently created, until it fails to load. */
  readonly bannerAd: Banner | null;
  /** Set once any banner has loaded; never set back. */
  readonly bannerLoaded: boolean;
  /** The last banner that loaded: the one the box shows. */
  readonly shown: Banner | null;
  readonly nextId: number;
}

export type BannerEvent =
  | { readonly type: 'created'; readonly unitId: string }
  | { readonly type: 'loaded'; readonly id: number }
  | { readonly type: 'failed'; readonly id: number };

export const initialBannerState: BannerState = {
  bannerAd: null,
  bannerLoaded: false,
  shown: null,
  nextId: 0,
};

export function bannerReducer(state: BannerState, event: BannerEvent): BannerState {
  switch (event.type) {
    case 'created':
      // A still-loading predecessor drops out here; the shown one stays until this one loads.
      return {
        ...state,
        bannerAd: { id: state.nextId, unitId: event.unitId },
        nextId: state.nextId + 1,
      };
    case 'loaded':
      if (state.bannerAd?.id === event.id) {
        return { ...state, shown: state.bannerAd, bannerLoaded: true };
      }
      // The shown banner reloading (a refresh), or one already released: nothing changes.
      return state;
    case 'failed':
      // A failed banner is released at once, even the shown one (a failed refresh).
      if (state.bannerAd?.id !== event.id && state.shown?.id !== event.id) return state;
      return {
        ...state,
        bannerAd: state.bannerAd?.id === event.id ? null : state.bannerAd,
        shown: state.shown?.id === event.id ? null : state.shown,
      };
  }
}

/** The banners to keep mounted, oldest first, so a loading one never moves the shown one. */
export function liveBanners(state: BannerState): Banner[] {
  const { shown, bannerAd } = state;
  if (shown && bannerAd && shown.id !== bannerAd.id) return [shown, bannerAd];
  const one = bannerAd ?? shown;
  return one ? [one] : [];
}
