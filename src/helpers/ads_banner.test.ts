import {
  bannerBoxHeight,
  bannerPlace,
  bannerReducer,
  initialBannerState,
  shownBanner,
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
  it.each<[string, BannerEvent[], number | null, number | null, boolean]>([
    // name, events, then the banner in the box, the one shown and bannerLoaded
    ['a new banner is in the box while it loads', [created], 0, null, false],
    ['a loaded banner is shown', [created, loaded(0)], 0, 0, true],
    ['a failed first banner leaves nothing', [created, failed(0)], null, null, false],
    // The one before is released at once: nothing loads, or stays, out of sight.
    ['a newer banner takes the shown one\'s place at once', [created, loaded(0), created], 1, null, true],
    ['a newer banner shows once loaded', [created, loaded(0), created, loaded(1)], 1, 1, true],
    ['a failed newer banner leaves the box empty', [created, loaded(0), created, failed(1)], null, null, true],
    ['a banner replaced while loading drops out', [created, created], 1, null, false],
    ['a replaced banner reporting late changes nothing', [created, created, loaded(0), failed(0)], 1, null, false],
    ['the shown banner reloading (a refresh) stays shown', [created, loaded(0), loaded(0, 56)], 0, 0, true],
    ['a failed refresh empties the box', [created, loaded(0), failed(0)], null, null, true],
  ])('%s', (_, events, inBox, shown, bannerLoaded) => {
    const state = run(events);
    expect(state.bannerAd?.id ?? null).toBe(inBox);
    expect(shownBanner(state)?.id ?? null).toBe(shown);
    expect(state.bannerLoaded).toBe(bannerLoaded);
  });

  it('gives each banner the unit id and width it was created with', () => {
    const rotated: BannerEvent = { type: 'created', unitId: 'other', width: 576 };
    const state = run([created, loaded(0), rotated]);
    expect(state.bannerAd).toEqual({ id: 1, unitId: 'other', width: 576, height: null });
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
    ['a loading banner resized', [created, resized(0, 90)], 38.4],
    ['a newer banner loading', [created, loaded(0, 50), created], 38.4],
    ['a newer banner loaded', [created, loaded(0, 50), created, loaded(1, 56)], 56],
    ['the shown banner failed', [created, loaded(0, 50), failed(0)], 38.4],
  ])('%s', (_, events, height) => {
    expect(bannerBoxHeight(run(events), 38.4)).toBe(height);
  });
});

describe('bannerPlace', () => {
  const none = { top: 0, right: 0, bottom: 0, left: 0 };
  // prettier-ignore
  it.each<[string, { width: number; height: number }, number, typeof none, { width: number; marginTop: number; marginBottom: number }]>([
    // what, the slot's area, the window's width, the insets, then the place
    ['a phone without insets, 800 high', { width: 400, height: 800 }, 400, none, { width: 360, marginTop: 0, marginBottom: 0 }],
    // 6% of 932 is 55.92, less than the status bar over a Dynamic Island; 2% is 18.64.
    ['an iPhone with a Dynamic Island, upright', { width: 430, height: 932 }, 430, { ...none, top: 59, bottom: 34 }, { width: 387, marginTop: 59 - 55.92, marginBottom: 0 }],
    // 2% of 640 is 12.8: 3.2 more below keeps 16 to the tabs.
    ['a small phone', { width: 360, height: 640 }, 360, none, { width: 324, marginTop: 0, marginBottom: 16 - 12.8 }],
    // Side by side, the slot's area is the left half; the camera housing's inset is on both sides.
    ['an iPhone sideways', { width: 466, height: 430 }, 932, { top: 0, right: 59, bottom: 21, left: 59 }, { width: 466 - 118, marginTop: 0, marginBottom: 16 - 8.6 }],
    // Android gives the cutout's side only; on the right it leaves the left half alone.
    ['an Android phone sideways, camera left', { width: 400, height: 360 }, 800, { top: 24, right: 0, bottom: 0, left: 48 }, { width: 304, marginTop: 24 - 21.6, marginBottom: 16 - 7.2 }],
    ['an Android phone sideways, camera right', { width: 400, height: 360 }, 800, { top: 24, right: 48, bottom: 0, left: 0 }, { width: 360, marginTop: 24 - 21.6, marginBottom: 16 - 7.2 }],
    // A window narrower than its area would hold (a split screen): the right edge stays in.
    ['an area reaching past a narrow window', { width: 400, height: 700 }, 380, { ...none, right: 10 }, { width: 340, marginTop: 0, marginBottom: 2 }],
  ])('%s', (_, area, windowWidth, insets, place) => {
    const got = bannerPlace(area, windowWidth, insets);
    expect(got.width).toBe(place.width);
    expect(got.marginTop).toBeCloseTo(place.marginTop);
    expect(got.marginBottom).toBeCloseTo(place.marginBottom);
    // Inside the safe area: centred in the area, which starts at the window's left edge.
    expect((area.width - got.width) / 2).toBeGreaterThanOrEqual(insets.left);
    expect((area.width + got.width) / 2).toBeLessThanOrEqual(windowWidth - insets.right);
    expect(area.height * 0.06 + got.marginTop).toBeGreaterThanOrEqual(insets.top);
    expect(area.height * 0.02 + got.marginBottom).toBeGreaterThanOrEqual(16 - 1e-9);
  });
});
