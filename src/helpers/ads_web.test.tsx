import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

// The web siblings, loaded by their own file names; none of them may load the ads SDK.
jest.mock('react-native-google-mobile-ads', () => {
  throw new Error('the web build must not import the ads SDK');
});

const { AdHelper } = jest.requireActual<typeof import('./adhelper')>('./adhelper.ts');
const { startAds } = jest.requireActual<typeof import('./ads_start')>('./ads_start.ts');
const { requestInterstitial } =
  jest.requireActual<typeof import('./interstitial')>('./interstitial.ts');
const { BannerSlot } = jest.requireActual<typeof import('@/widgets/banner_slot')>(
  '@/widgets/banner_slot.tsx',
);

describe('ads on the web', () => {
  it('has no ad units', () => {
    expect(() => AdHelper.bannerAdUnitId).toThrow('Unsupported platform');
    expect(() => AdHelper.interstitialAdUnitId).toThrow('Unsupported platform');
  });

  it('starts and requests nothing', () => {
    expect(startAds).not.toThrow();
    expect(requestInterstitial).not.toThrow();
  });

  it('keeps the banner slot an empty box of its size', () => {
    renderWithProviders(<BannerSlot />);
    const slot = screen.getByTestId('banner-slot');
    const { width, height } = Dimensions.get('window');
    expect(StyleSheet.flatten(slot.props.style)).toEqual({
      width: width * 0.9,
      height: height * 0.06,
    });
    expect(slot.children).toHaveLength(0);
  });
});
