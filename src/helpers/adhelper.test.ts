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
  android: { bannerAdUnitId: 'android-banner', appOpenAdUnitId: 'android-app-open' },
  ios: { bannerAdUnitId: 'ios-banner', appOpenAdUnitId: 'ios-app-open' },
};

describe('AdHelper', () => {
  it.each([
    ['android', settings, 'android-banner', 'android-app-open'],
    ['ios', settings, 'ios-banner', 'ios-app-open'],
    // Unset, or set empty, means Google's test unit of the platform.
    [
      'android',
      undefined,
      'ca-app-pub-3940256099942544/6300978111',
      'ca-app-pub-3940256099942544/9257395921',
    ],
    [
      'ios',
      { ios: { bannerAdUnitId: '' } },
      'ca-app-pub-3940256099942544/2934735716',
      'ca-app-pub-3940256099942544/5575463023',
    ],
    [
      'android',
      { android: { appOpenAdUnitId: 'only-this' } },
      'ca-app-pub-3940256099942544/6300978111',
      'only-this',
    ],
  ] as const)('on %s with %j gives %s and %s', (os, ads, banner, appOpen) => {
    withConfig(os, ads);
    expect(AdHelper.bannerAdUnitId).toBe(banner);
    expect(AdHelper.appOpenAdUnitId).toBe(appOpen);
  });

  it('fails on any other platform, even with settings', () => {
    withConfig('windows', settings);
    expect(() => AdHelper.bannerAdUnitId).toThrow('Unsupported platform');
    expect(() => AdHelper.appOpenAdUnitId).toThrow('Unsupported platform');
  });
});
