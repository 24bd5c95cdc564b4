import { router } from 'expo-router';
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';

import { adsGate, INITIAL_ADS_STATE, type AdsPhase } from '@/helpers/ads_gate';
import { emptyStore, renderApp } from '@/test/app_router';
import { mockBanners, resetMockAds, TestIds } from '@/test/mocks/google-mobile-ads';
import { renderWithProviders } from '@/test/render';
import { ScreenArea, screenSize, type ScreenSize } from '@/theme/frame';

import { BannerSlot } from './banner_slot';

const all = { includeHiddenElements: true };

const slot = () => screen.getByTestId('banner-slot', all);

/** The label of the banner in a layer of the slot ("banner 2"), or null without that layer. */
function bannerIn(layer: 'banner-shown' | 'banner-loading'): string | null {
  const view = within(slot()).queryByTestId(layer, all);
  return view ? within(view).getByTestId('banner-ad', all).props.accessibilityLabel : null;
}

const slotSize = () => StyleSheet.flatten(slot().props.style);

function setPhase(phase: AdsPhase) {
  act(() => adsGate.set({ ...INITIAL_ADS_STATE, phase }));
}

function setWindow(width: number, height: number) {
  act(() =>
    Dimensions.set({
      window: { ...initialWindow, width, height },
      screen: { ...initialScreen, width, height },
    }),
  );
}

function renderSlot(insets?: EdgeInsets, area?: ScreenSize) {
  const slot = area ? (
    <ScreenArea size={area}>
      <BannerSlot />
    </ScreenArea>
  ) : (
    <BannerSlot />
  );
  const view = renderWithProviders(slot, { insets });
  const switchTheme = (darkTheme: boolean) =>
    act(() => {
      view.provider.darkTheme = darkTheme;
    });
  return { ...view, switchTheme };
}

const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');

beforeEach(() => {
  resetMockAds();
  adsGate.set({ ...INITIAL_ADS_STATE, phase: 'ready' });
  // A small phone: 6% of its height (38.4) is less than an ad's 50.
  Dimensions.set({
    window: { ...initialWindow, width: 360, height: 640 },
    screen: { ...initialScreen, width: 360, height: 640 },
  });
});
afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialScreen });
  jest.restoreAllMocks();
});

describe('BannerSlot', () => {
  it('requests one anchored adaptive banner as wide as the box, with a plain request', () => {
    renderSlot();
    expect(mockBanners).toHaveLength(1);
    expect(mockBanners[0]).toMatchObject({
      unitId: TestIds.BANNER,
      size: 'ANCHORED_ADAPTIVE_BANNER',
      width: 324,
      requestOptions: {},
    });
    expect(bannerIn('banner-shown')).toBeNull();
    expect(bannerIn('banner-loading')).toBe('banner 1');

    act(() => mockBanners[0].load());
    expect(bannerIn('banner-shown')).toBe('banner 1');
    expect(bannerIn('banner-loading')).toBeNull();
  });

  it.each<AdsPhase>(['pending', 'off'])(
    'requests nothing while ads are %s, and keeps the box at its least size',
    (phase) => {
      adsGate.set({ ...INITIAL_ADS_STATE, phase });
      renderSlot();
      expect(mockBanners).toHaveLength(0);
      expect(slotSize()).toMatchObject({ width: 324, height: 38.4 });
    },
  );

  it('requests its banner once ads become ready while it is up', () => {
    adsGate.set(INITIAL_ADS_STATE);
    renderSlot();
    setPhase('ready');
    expect(mockBanners).toHaveLength(1);
    // Other news of the ads state brings no second one.
    act(() => adsGate.set({ ...adsGate.get(), privacyOptions: true }));
    expect(mockBanners).toHaveLength(1);
  });

  it.each([
    // the ad's height, then the box's: the ad's own, but 6% of the screen height at least
    [50, 50],
    [32, 38.4],
  ])('is as tall as a loaded ad of height %d: %d', (adHeight, boxHeight) => {
    renderSlot();
    expect(slotSize().height).toBe(38.4);
    act(() => mockBanners[0].load(adHeight));
    expect(slotSize()).toMatchObject({ width: 324, height: boxHeight });
  });

  it('follows the shown ad when it changes size, and clips what lies outside', () => {
    renderSlot();
    act(() => mockBanners[0].load(50));
    act(() => mockBanners[0].resize(62));
    expect(slotSize()).toMatchObject({ height: 62, overflow: 'hidden' });
  });

  it('releases a banner that fails and keeps the empty box at its least size', () => {
    renderSlot();
    act(() => mockBanners[0].fail());
    expect(mockBanners[0].released).toBe(true);
    expect(within(slot()).queryAllByTestId('banner-ad', all)).toHaveLength(0);
    expect(slotSize().height).toBe(38.4);
  });

  it('requests nothing at a theme switch', () => {
    const { switchTheme } = renderSlot();
    act(() => mockBanners[0].load());
    switchTheme(true);
    switchTheme(false);
    expect(mockBanners).toHaveLength(1);
    expect(mockBanners[0].released).toBe(false);
    expect(bannerIn('banner-shown')).toBe('banner 1');
  });

  it('requests nothing when only the height changes', () => {
    renderSlot();
    act(() => mockBanners[0].load());
    setWindow(360, 560);
    expect(mockBanners).toHaveLength(1);
    expect(slotSize()).toMatchObject({ width: 324, height: 50 });
  });

  it('requests a banner for the new width at a rotation, dropping the one that no longer fits', () => {
    renderSlot();
    act(() => mockBanners[0].load());
    setWindow(640, 360);
    expect(mockBanners).toHaveLength(2);
    expect(mockBanners[0].released).toBe(true);
    expect(mockBanners[1]).toMatchObject({ width: 576, released: false });
    expect(bannerIn('banner-loading')).toBe('banner 2');
    expect(slotSize().width).toBe(576);
    expect(slotSize().height).toBeCloseTo(360 * 0.06);

    act(() => mockBanners[1].load(50));
    expect(bannerIn('banner-shown')).toBe('banner 2');
    expect(slotSize().height).toBe(50);
  });

  it('never keeps a banner out of sight: each one is in the box from its request on', () => {
    renderSlot();
    setWindow(640, 360);
    setWindow(360, 640);
    expect(mockBanners.map((banner) => banner.released)).toEqual([true, true, false]);
    const layers = within(slot()).queryAllByTestId(/^banner-(shown|loading)$/, all);
    expect(layers.map((layer) => layer.props.testID)).toEqual(['banner-loading']);
    for (const layer of layers) {
      const style = StyleSheet.flatten(layer.props.style);
      expect(style.opacity ?? 1).toBe(1);
      expect(layer.props['aria-hidden'] ?? false).toBe(false);
    }
    act(() => mockBanners[2].load());
    expect(bannerIn('banner-shown')).toBe('banner 3');
  });

  it('releases its banner when ads are turned off, and requests a new one when they are back', () => {
    renderSlot();
    act(() => mockBanners[0].load());
    setPhase('off');
    expect(mockBanners[0].released).toBe(true);
    expect(within(slot()).queryAllByTestId('banner-ad', all)).toHaveLength(0);
    expect(slotSize().height).toBe(38.4);
    setPhase('ready');
    expect(mockBanners).toHaveLength(2);
    expect(mockBanners[1].released).toBe(false);
  });

  // prettier-ignore
  it.each<[string, [number, number], EdgeInsets, { width: number; marginTop: number; marginBottom: number }]>([
    // what, the window, its insets, then the box's width and its margins above and below
    ['a small phone: 16 points to the tabs', [360, 640], { top: 24, right: 0, bottom: 0, left: 0 }, { width: 324, marginTop: 0, marginBottom: 16 - 12.8 }],
    ['below a status bar taller than the gap above', [430, 932], { top: 62, right: 0, bottom: 34, left: 0 }, { width: 387, marginTop: 62 - 55.92, marginBottom: 0 }],
    // In the left half, as the main screen lays a short wide window out.
    ['sideways, clear of the camera housing on the left', [932, 430], { top: 0, right: 59, bottom: 21, left: 59 }, { width: 348, marginTop: 0, marginBottom: 16 - 8.6 }],
  ])('stays inside the safe area on %s', (_, [width, height], insets, place) => {
    setWindow(width, height);
    const screen = screenSize(width, height);
    renderSlot(insets, screen.landscape ? { ...screen, width: width / 2 } : undefined);
    const style = slotSize();
    expect(style.width).toBe(place.width);
    expect(style.marginTop).toBeCloseTo(place.marginTop);
    expect(style.marginBottom).toBeCloseTo(place.marginBottom);
    // The ad is made for the box's width.
    expect(mockBanners[0].width).toBe(place.width);
  });

  it('stays empty on a platform without ad units', () => {
    jest.replaceProperty(Platform, 'OS', 'windows');
    renderSlot();
    expect(mockBanners).toHaveLength(0);
    expect(slotSize().height).toBe(38.4);
  });

  it('releases its banner when the screen goes away', () => {
    const { unmount } = renderSlot();
    act(() => mockBanners[0].load());
    unmount();
    expect(mockBanners.every((banner) => banner.released)).toBe(true);
  });
});

describe('the main screen', () => {
  it('requests no banner for a round trip to History', async () => {
    await emptyStore();
    renderApp('/calculate');
    await act(async () => {});
    expect(mockBanners).toHaveLength(1);
    act(() => mockBanners[0].load());

    const keypad = within(screen.getByTestId('keypad'));
    fireEvent.press(keypad.getByRole('button', { name: 'History' }));
    await act(async () => {});
    expect(screen.getByRole('header', { name: 'History' })).toBeTruthy();
    await act(async () => router.back());

    expect(mockBanners).toHaveLength(1);
    expect(mockBanners[0].released).toBe(false);
    expect(bannerIn('banner-shown')).toBe('banner 1');
  });
});
