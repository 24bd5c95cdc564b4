import { screen } from '@testing-library/react-native';
import { Dimensions, StyleSheet } from 'react-native';

import { renderWithProviders } from '@/test/render';

// The web siblings, loaded by their own file names; none of them may load the ads SDK.
jest.mock('react-native-google-mobile-ads', () => {
  throw new Error('the web build must not import the ads SDK');
});

jest.mock('expo-tracking-transparency', () => {
  throw new Error('the web build must not import the tracking module');
});

const { AdHelper } = jest.requireActual<typeof import('./adhelper')>('./adhelper.ts');
const { openPrivacyOptions, startAds } =
  jest.requireActual<typeof import('./ads_start')>('./ads_start.ts');
const { useLaunchAd } = jest.requireActual<typeof import('./launch_ad')>('./launch_ad.ts');
const { BannerSlot } = jest.requireActual<typeof import('@/widgets/banner_slot')>(
  '@/widgets/banner_slot.tsx',
);
const { PrivacyChoices } = jest.requireActual<typeof import('@/widgets/privacy_choices')>(
  '@/widgets/privacy_choices.tsx',
);

describe('ads on the web', () => {
  it('has no ad units', () => {
    expect(() => AdHelper.bannerAdUnitId).toThrow('Unsupported platform');
    expect(() => AdHelper.appOpenAdUnitId).toThrow('Unsupported platform');
  });

  it('asks for no consent, starts and requests nothing', async () => {
    expect(startAds).not.toThrow();
    await expect(openPrivacyOptions()).resolves.toBeUndefined();
    function Launch() {
      useLaunchAd();
      return null;
    }
    expect(() => renderWithProviders(<Launch />)).not.toThrow();
  });

  it('has no privacy choices control', () => {
    renderWithProviders(<PrivacyChoices />);
    expect(screen.queryByRole('button', { name: 'Privacy choices' })).toBeNull();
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
