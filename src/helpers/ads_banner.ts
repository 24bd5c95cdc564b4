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
  /** The banner most recently created, until it fails to load. */
  readonly bannerAd: Banner | null;
  /** Set once any banner has loaded; never set back. */
  readonly bannerLoaded: boolean;
  /** The last banner that loaded: the one the box shows. */
  readonly shown: Banner | null;
  readonly nextId: number;
}

export type BannerEvent =
  | { readonly type: 'created'; readonly unitId: string; readonly width: number }
  | { readonly type: 'loaded'; readonly id: number; readonly height: number }
  | { readonly type: 'resized'; readonly id: number; readonly height: number }
  | { readonly type: 'failed'; readonly id: number };

export const initialBannerState: BannerState = {
  bannerAd: null,
  bannerLoaded: false,
  shown: null,
  nextId: 0,
};

const withHeight = (banner: Banner | null, id: number, height: number) =>
  banner?.id === id ? { ...banner, height } : banner;

export function bannerReducer(state: BannerState, event: BannerEvent): BannerState {
  switch (event.type) {
    case 'created':
      // A still-loading predecessor drops out here. The shown one stays until this one
      // loads, unless it was made for another width: then it no longer fits the box.
      return {
        ...state,
        bannerAd: { id: state.nextId, unitId: event.unitId, width: event.width, height: null },
        shown: state.shown?.width === event.width ? state.shown : null,
        nextId: state.nextId + 1,
      };
    case 'loaded':
      if (state.bannerAd?.id === event.id) {
        const loaded = { ...state.bannerAd, height: event.height };
        return { ...state, bannerAd: loaded, shown: loaded, bannerLoaded: true };
      }
      // The shown banner reloading (a refresh), or one already released: nothing changes.
      return state;
    case 'resized':
      if (state.shown?.id !== event.id) return state;
      return {
        ...state,
        bannerAd: withHeight(state.bannerAd, event.id, event.height),
        shown: withHeight(state.shown, event.id, event.height),
      };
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

/** The box's height: the shown banner's own, but never below the slot's share of the screen. */
export function bannerBoxHeight(state: BannerState, minimum: number): number {
  return Math.max(minimum, state.shown?.height ?? 0);
}
