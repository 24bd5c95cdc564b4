import { Platform } from 'react-native';

import { AdHelper } from './adhelper';
import type { AdsExtra } from './ads_types';

const mockExpoConfig: { extra?: { ads?: AdsExtra } } = {};
jest.mock('expo-constants', () => ({
  __esModule: true,
  default: {
    get expoConfig() {
      return mockExpoConfig;
    },
  },
}));

function withConfig(os: typeof Platform.OS, ads?: AdsExtra) {
  jest.replaceProperty(Platform, 'OS', os);
  mockExpoConfig.extra = { ads };
}

afterEach(() => jest.restoreAllMocks());

const settings: AdsExtra = {
  android: { bannerAdUnitId: 'android-banner', interstitialAdUnitId: 'android-interstitial' },
  ios: { bannerAdUnitId: 'ios-banner', interstitialAdUnitId: 'ios-interstitial' },
};

describe('AdHelper', () => {
  it.each([
    ['android', settings, 'android-banner', 'android-interstitial'],
    ['ios', settings, 'ios-banner', 'ios-interstitial'],
    // Unset, or set empty, means Google's test unit of the platform.
    [
      'android',
      undefined,
      'ca-app-pub-3940256099942544/6300978111',
      'ca-app-pub-3940256099942544/1033173712',
    ],
    [
      'ios',
      { ios: { bannerAdUnitId: '' } },
      'ca-app-pub-3940256099942544/2934735716',
      'ca-app-pub-3940256099942544/4411468910',
    ],
    [
      'android',
      { android: { interstitialAdUnitId: 'only-this' } },
      'ca-app-pub-3940256099942544/6300978111',
      'only-this',
    ],
  ] as const)('on %s with %j gives %s and %s', (os, ads, banner, interstitial) => {
    withConfig(os, ads);
    expect(AdHelper.bannerAdUnitId).toBe(banner);
    expect(AdHelper.interstitialAdUnitId).toBe(interstitial);
  });

  it('fails on any other platform, even with settings', () => {
    withConfig('windows', settings);
    expect(() => AdHelper.bannerAdUnitId).toThrow('Unsupported platform');
    expect(() => AdHelper.interstitialAdUnitId).toThrow('Unsupported platform');
  });
});
