import {
  bannerReducer,
  initialBannerState,
  liveBanners,
  type BannerEvent,
  type BannerState,
} from './ads_banner';

const created: BannerEvent = { type: 'created', unitId: 'unit' };
const loaded = (id: number): BannerEvent => ({ type: 'loaded', id });
const failed = (id: number): BannerEvent => ({ type: 'failed', id });

function run(events: BannerEvent[]): BannerState {
  return events.reduce(bannerReducer, initialBannerState);
}

describe('bannerReducer', () => {
  // prettier-ignore
  it.each<[string, BannerEvent[], number | null, number | null, boolean, number[]]>([
    // name, events, then bannerAd, shown, bannerLoaded and the mounted banners
    ['a new banner loads out of sight', [created], 0, null, false, [0]],
    ['a loaded banner is shown', [created, loaded(0)], 0, 0, true, [0]],
    ['a failed first banner leaves nothing', [created, failed(0)], null, null, false, []],
    ['a newer banner keeps the shown one', [created, loaded(0), created], 1, 0, true, [0, 1]],
    ['a newer banner replaces it on load', [created, loaded(0), created, loaded(1)], 1, 1, true, [1]],
    ['a failed newer banner keeps the shown one', [created, loaded(0), created, failed(1)], null, 0, true, [0]],
    ['a banner replaced while loading drops out', [created, created], 1, null, false, [1]],
    ['a replaced banner reporting late changes nothing', [created, created, loaded(0), failed(0)], 1, null, false, [1]],
    ['the shown banner reloading changes nothing', [created, loaded(0), created, loaded(0)], 1, 0, true, [0, 1]],
    // A loaded banner that then fails (a failed refresh) is released like any other.
    ['a failed refresh empties the box', [created, loaded(0), failed(0)], null, null, true, []],
    ['a failed refresh of the shown one keeps the newer', [created, loaded(0), created, failed(0)], 1, null, true, [1]],
  ])('%s', (_, events, bannerAd, shown, bannerLoaded, mounted) => {
    const state = run(events);
    expect(state.bannerAd?.id ?? null).toBe(bannerAd);
    expect(state.shown?.id ?? null).toBe(shown);
    expect(state.bannerLoaded).toBe(bannerLoaded);
    expect(liveBanners(state).map((banner) => banner.id)).toEqual(mounted);
  });

  it('gives each banner the unit id read when it was created', () => {
    const state = run([created, loaded(0), { type: 'created', unitId: 'other' }]);
    expect(liveBanners(state).map((banner) => banner.unitId)).toEqual(['unit', 'other']);
  });
});
