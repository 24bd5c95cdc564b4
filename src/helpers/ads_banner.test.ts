import {
  bannerBoxHeight,
  bannerReducer,
  initialBannerState,
  liveBanners,
  type BannerEvent,
  type BannerState,
} from './ads_banner';

const created: BannerEvent = { type: 'created', unitId: 'unit', width: 324 };
const loaded = (id: number, height = 50): BannerEvent => ({ type: 'loaded', id, height });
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
    const state = run([created, loaded(0), { type: 'created', unitId: 'other', width: 324 }]);
    expect(liveBanners(state).map((banner) => banner.unitId)).toEqual(['unit', 'other']);
  });

  it('drops the shown banner when one is made for another width: it no longer fits', () => {
    const rotated: BannerEvent = { type: 'created', unitId: 'unit', width: 576 };
    const state = run([created, loaded(0), rotated]);
    expect(state.shown).toBeNull();
    expect(liveBanners(state).map((banner) => [banner.id, banner.width])).toEqual([[1, 576]]);
  });
});

describe('bannerBoxHeight', () => {
  const resized = (id: number, height: number): BannerEvent => ({ type: 'resized', id, height });

  // prettier-ignore
  it.each<[string, BannerEvent[], number]>([
    // name, events, then the box's height with a minimum of 38.4
    ['no banner yet', [], 38.4],
    ['a banner still loading', [created], 38.4],
    ['a loaded banner taller than the minimum', [created, loaded(0, 50)], 50],
    ['a loaded banner lower than the minimum', [created, loaded(0, 32)], 38.4],
    ['the shown banner resized', [created, loaded(0, 50), resized(0, 60)], 60],
    ['a loading banner resized', [created, loaded(0, 50), created, resized(1, 90)], 50],
    ['a newer banner loaded', [created, loaded(0, 50), created, loaded(1, 56)], 56],
    ['the shown banner failed', [created, loaded(0, 50), failed(0)], 38.4],
  ])('%s', (_, events, height) => {
    expect(bannerBoxHeight(run(events), 38.4)).toBe(height);
  });
});
