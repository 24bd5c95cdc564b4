import AsyncStorage from '@react-native-async-storage/async-storage';
import { Slot } from 'expo-router';
import { act, renderRouter, screen } from 'expo-router/testing-library';
import { Platform, Text } from 'react-native';

import { DarkThemeProvider, DarkThemeProviderView } from '@/provider/dark_provider';
import { Splash } from '@/screens/splash';
import { InterstitialAd, resetMockAds, TestIds } from '@/test/mocks/google-mobile-ads';

import { requestInterstitial } from './interstitial';

const created = InterstitialAd.created;

function renderApp() {
  renderRouter(
    {
      _layout: () => (
        <DarkThemeProviderView value={new DarkThemeProvider()}>
          <Slot />
        </DarkThemeProviderView>
      ),
      index: Splash,
      calculate: () => <Text>main screen</Text>,
    },
    { initialUrl: '/' },
  );
}

/** Lets the stored theme arrive and the zero-delay requests run. */
async function settle() {
  await act(async () => {});
  await act(async () => jest.advanceTimersByTime(0));
}

beforeEach(async () => {
  jest.useFakeTimers();
  resetMockAds();
  await AsyncStorage.clear();
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('interstitial from the splash', () => {
  it('is requested twice at an ordinary start, and each one that loads is shown', async () => {
    renderApp();
    await settle();
    expect(created).toHaveLength(2);
    for (const ad of created) {
      expect(ad).toMatchObject({
        adUnitId: TestIds.INTERSTITIAL,
        requestOptions: {},
        loadCount: 1,
      });
    }
    expect(created[0].show).not.toHaveBeenCalled();

    act(() => created[1].mockLoad());
    act(() => created[0].mockLoad());
    expect(created[0].show).toHaveBeenCalledTimes(1);
    expect(created[1].show).toHaveBeenCalledTimes(1);
  });

  it('is shown over the main screen when it loads after the splash is gone', async () => {
    renderApp();
    await settle();
    await act(async () => jest.advanceTimersByTime(3000));
    expect(screen.getByText('main screen')).toBeTruthy();

    act(() => created[0].mockLoad());
    expect(created[0].show).toHaveBeenCalledTimes(1);
    expect(created).toHaveLength(2);
  });
});

describe('requestInterstitial', () => {
  it('requests nothing on a platform without ad units', () => {
    jest.replaceProperty(Platform, 'OS', 'windows');
    expect(requestInterstitial).not.toThrow();
    expect(created).toHaveLength(0);
  });

  it('shows nothing and retries nothing when the load fails', () => {
    requestInterstitial();
    created[0].mockFail();
    expect(created[0].show).not.toHaveBeenCalled();
    expect(created).toHaveLength(1);
  });

  it.each(['mockLoad', 'mockFail'] as const)('keeps no listener after %s', (outcome) => {
    requestInterstitial();
    created[0][outcome]();
    expect(created[0].listenerCount()).toBe(0);
  });

  // Jest fails a test whose promise rejection goes unhandled.
  it.each([
    [
      'throws',
      () => {
        throw new Error('already shown');
      },
    ],
    ['rejects', () => Promise.reject(new Error('no activity'))],
  ])('lets nothing out when showing %s', async (_, show) => {
    requestInterstitial();
    created[0].show.mockImplementation(show);
    expect(() => created[0].mockLoad()).not.toThrow();
    await act(async () => {});
  });
});
