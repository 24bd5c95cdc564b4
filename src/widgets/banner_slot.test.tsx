import { act, screen, within } from '@testing-library/react-native';
import { Dimensions, Platform, StyleSheet } from 'react-native';

import { mockBanners, resetMockAds, TestIds } from '@/test/mocks/google-mobile-ads';
import { renderWithProviders } from '@/test/render';

import { BannerSlot } from './banner_slot';

const all = { includeHiddenElements: true };

const slot = () => screen.getByTestId('banner-slot', all);

/** The label of the banner in a layer of the slot ("banner 2"), or null without that layer. */
function bannerIn(layer: 'banner-shown' | 'banner-loading'): string | null {
  const view = within(slot()).queryByTestId(layer, all);
  return view ? within(view).getByTestId('banner-ad', all).props.accessibilityLabel : null;
}

function expectSlotSize() {
  const { width, height } = Dimensions.get('window');
  expect(StyleSheet.flatten(slot().props.style)).toMatchObject({
    width: width * 0.9,
    height: height * 0.06,
  });
}

function renderSlot() {
  const view = renderWithProviders(<BannerSlot />);
  const switchTheme = (darkTheme: boolean) =>
    act(() => {
      view.provider.darkTheme = darkTheme;
    });
  return { ...view, switchTheme };
}

const initialWindow = Dimensions.get('window');
const initialScreen = Dimensions.get('screen');

beforeEach(resetMockAds);
afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: initialScreen });
  jest.restoreAllMocks();
});

describe('BannerSlot', () => {
  it('requests a 320 × 50 banner with a plain request and shows it once it has loaded', () => {
    renderSlot();
    expect(mockBanners).toHaveLength(1);
    const [banner] = mockBanners;
    expect(banner).toMatchObject({ unitId: TestIds.BANNER, size: 'BANNER', requestOptions: {} });
    expect(bannerIn('banner-shown')).toBeNull();
    expect(bannerIn('banner-loading')).toBe('banner 1');

    act(() => banner.load());
    expect(bannerIn('banner-shown')).toBe('banner 1');
    expect(bannerIn('banner-loading')).toBeNull();
    expectSlotSize();
  });

  it('releases a banner that fails and keeps the empty box at its size', () => {
    renderSlot();
    act(() => mockBanners[0].fail());
    expect(mockBanners[0].released).toBe(true);
    expect(within(slot()).queryAllByTestId('banner-ad', all)).toHaveLength(0);
    expectSlotSize();
  });

  it('loads a new banner at a theme switch out of sight, keeping the old one shown until then', () => {
    const { switchTheme } = renderSlot();
    act(() => mockBanners[0].load());

    switchTheme(true);
    expect(mockBanners).toHaveLength(2);
    expect(bannerIn('banner-shown')).toBe('banner 1');
    expect(bannerIn('banner-loading')).toBe('banner 2');
    const loading = within(slot()).getByTestId('banner-loading', all);
    expect(StyleSheet.flatten(loading.props.style)).toMatchObject({ opacity: 0 });

    act(() => mockBanners[1].load());
    expect(bannerIn('banner-shown')).toBe('banner 2');
    // The same view, not a remount, which would load it again.
    expect(mockBanners).toHaveLength(2);
    expect(mockBanners.map((banner) => banner.released)).toEqual([true, false]);
  });

  it('keeps the shown banner when the newer one fails', () => {
    const { switchTheme } = renderSlot();
    act(() => mockBanners[0].load());
    switchTheme(true);
    act(() => mockBanners[1].fail());
    expect(mockBanners[1].released).toBe(true);
    expect(bannerIn('banner-shown')).toBe('banner 1');
    expect(bannerIn('banner-loading')).toBeNull();
  });

  it('releases a banner replaced before it loaded, also when the theme is set to itself', () => {
    const { switchTheme } = renderSlot();
    switchTheme(false);
    expect(mockBanners.map((banner) => banner.released)).toEqual([true, false]);
    expect(bannerIn('banner-loading')).toBe('banner 2');
  });

  it('loads a new banner when the screen size changes', () => {
    renderSlot();
    act(() => mockBanners[0].load());
    act(() =>
      Dimensions.set({
        window: { ...initialWindow, height: initialWindow.height - 100 },
        screen: initialScreen,
      }),
    );
    expect(mockBanners).toHaveLength(2);
    expect(bannerIn('banner-shown')).toBe('banner 1');
    expectSlotSize();
  });

  it('stays empty on a platform without ad units', () => {
    jest.replaceProperty(Platform, 'OS', 'windows');
    renderSlot();
    expect(mockBanners).toHaveLength(0);
    expectSlotSize();
  });

  it('releases its banners when the screen goes away', () => {
    const { switchTheme, unmount } = renderSlot();
    act(() => mockBanners[0].load());
    switchTheme(true);
    unmount();
    expect(mockBanners.every((banner) => banner.released)).toBe(true);
  });
});
