import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen, within } from 'expo-router/testing-library';
import { AppState, Dimensions, Platform, type AppStateStatus } from 'react-native';
import mobileAds from 'react-native-google-mobile-ads';

import type { DarkThemeProvider } from '@/provider/dark_provider';
import { CalculateScreen } from '@/screens/calculatescreen';
import { Splash } from '@/screens/splash';
import { emptyStore, renderApp } from '@/test/app_router';
import { resetMockTracking } from '@/test/mocks/expo-tracking-transparency';
import {
  AppOpenAd,
  mockAdsCalls,
  mockBanners,
  mockConsentStep,
  resetMockAds,
  TestIds,
} from '@/test/mocks/google-mobile-ads';

import { renderWithProviders } from '@/test/render';

import { adsGate, CONSENT_TIMEOUT_MS, INITIAL_ADS_STATE, setAdsGate } from './ads_gate';
import { startAds } from './ads_start';
import { STARTED_BEFORE_KEY } from './first_start';
import { useLaunchAd } from './launch_ad';

// React Native's stand-in has no state of its own.
const appStateBefore = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
const setAppState = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
afterAll(() => Object.defineProperty(AppState, 'currentState', appStateBefore));

const created = AppOpenAd.created;
let provider: DarkThemeProvider;

/** The app from its start: the splash at "/", the real main screen after it. */
function renderFromStart() {
  provider = renderApp('/', { screens: { index: Splash, calculate: CalculateScreen } });
}

/** Lets the consent chain, the stored theme and the screens' first loads finish. */
async function settle() {
  for (let i = 0; i < 5; i += 1) await act(async () => {});
}

async function splashEnds() {
  await act(async () => jest.advanceTimersByTime(3000));
  await settle();
}

const onMainScreen = () => screen.queryByTestId('calculate-screen') !== null;

/** The calculator answers taps: "1", "+", "2", "=" gives 3. */
function expectCalculatorWorks() {
  const keypad = within(screen.getByTestId('keypad'));
  for (const name of ['1', '+', '2', '=']) fireEvent.press(keypad.getByRole('button', { name }));
  expect(within(screen.getByTestId('result-line')).getByText(/3/)).toBeTruthy();
}

const consent = ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired'];
const tracking =
  Platform.OS === 'ios' ? ['getTrackingPermissions', 'requestTrackingPermissions'] : [];
const initialWindow = Dimensions.get('window');

beforeEach(async () => {
  jest.useFakeTimers();
  // The app is in front, as at an ordinary start.
  setAppState('active');
  resetMockAds();
  resetMockTracking();
  adsGate.set(INITIAL_ADS_STATE);
  await emptyStore();
  // Not the first start of the install, unless a test says so.
  await AsyncStorage.setItem(STARTED_BEFORE_KEY, 'true');
});
afterEach(() => {
  Dimensions.set({ window: initialWindow, screen: Dimensions.get('screen') });
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe(`ads at start-up on ${Platform.OS}`, () => {
  it('go consent, tracking on iOS, start, then one app-open request and one banner', async () => {
    startAds();
    renderFromStart();
    await settle();
    expect(mockAdsCalls).toEqual([...consent, ...tracking, 'initialize', 'app open']);
    expect(created).toHaveLength(1);
    expect(created[0]).toMatchObject({ adUnitId: TestIds.APP_OPEN, requestOptions: {} });

    await splashEnds();
    expect(onMainScreen()).toBe(true);
    expect(mockAdsCalls.slice(-2)).toEqual(['app open', 'banner']);
    expect(mockBanners).toHaveLength(1);
  });

  it('show the app-open ad that loads while the splash is up, and the splash still lasts 3 s', async () => {
    startAds();
    renderFromStart();
    await settle();
    act(() => created[0].mockLoad());
    expect(created[0].show).toHaveBeenCalledTimes(1);

    await act(async () => jest.advanceTimersByTime(2999));
    expect(onMainScreen()).toBe(false);
    await splashEnds();
    expect(onMainScreen()).toBe(true);
    act(() => created[0].mockClose());
    expect(created[0].destroyed).toBe(true);
  });

  it('never show an app-open ad that loads once the main screen is up', async () => {
    startAds();
    renderFromStart();
    await settle();
    await splashEnds();
    act(() => created[0].mockLoad());
    expect(created[0].show).not.toHaveBeenCalled();
    expect(created[0].destroyed).toBe(true);
  });

  it('request one app-open ad per run, whatever the splash redraws for', async () => {
    startAds();
    renderFromStart();
    await settle();
    act(() => {
      provider.darkTheme = true;
    });
    act(() =>
      Dimensions.set({
        window: { ...initialWindow, width: initialWindow.height, height: initialWindow.width },
        screen: Dimensions.get('screen'),
      }),
    );
    await settle();
    act(() => created[0].mockFail());
    await splashEnds();
    expect(created).toHaveLength(1);
    expect(created[0].show).not.toHaveBeenCalled();

    // A second splash in the same run asks for none.
    screen.unmount();
    renderFromStart();
    await settle();
    expect(created).toHaveLength(1);
  });

  it('let nothing out when showing the app-open ad fails', async () => {
    startAds();
    renderFromStart();
    await settle();
    created[0].show.mockImplementation(() => Promise.reject(new Error('no activity')));
    expect(() => act(() => created[0].mockLoad())).not.toThrow();
    await settle();
    expect(created[0].destroyed).toBe(true);
    await splashEnds();
    expect(onMainScreen()).toBe(true);
  });

  it('bring no app-open request once the splash is gone, only the banner', async () => {
    let allow!: () => void;
    jest
      .mocked(mobileAds().initialize)
      .mockImplementation(() => new Promise((resolve) => (allow = () => resolve([]))));
    startAds();
    renderFromStart();
    await settle();
    await splashEnds();
    expect(mockBanners).toHaveLength(0);
    allow();
    await settle();
    expect(created).toHaveLength(0);
    expect(mockBanners).toHaveLength(1);
  });

  // prettier-ignore
  it.each<[string, () => void]>([
    ['the consent does not allow ads', () => mockConsentStep('loadAndShowConsentFormIfRequired', { canRequestAds: false })],
    ['the consent step fails', () => mockConsentStep('requestInfoUpdate', new Error('offline'))],
    ['the consent step is still pending', () => mockConsentStep('requestInfoUpdate', 'never')],
    ['the consent form is still up', () => mockConsentStep('loadAndShowConsentFormIfRequired', 'never')],
  ])('request nothing when %s, and the app works as ever', async (_, arrange) => {
    arrange();
    startAds();
    renderFromStart();
    await settle();
    await splashEnds();
    expect(onMainScreen()).toBe(true);
    expectCalculatorWorks();
    expect(mockAdsCalls).not.toContain('initialize');
    expect(created).toHaveLength(0);
    expect(mockBanners).toHaveLength(0);
  });

  it('bring no app-open ad at the first start of an install, only the banner; the next start has one', async () => {
    await AsyncStorage.removeItem(STARTED_BEFORE_KEY);
    startAds();
    renderFromStart();
    await settle();
    expect(mockAdsCalls).toEqual([...consent, ...tracking, 'initialize']);
    await splashEnds();
    expect(created).toHaveLength(0);
    expect(mockBanners).toHaveLength(1);

    // The next start of the same install.
    screen.unmount();
    resetMockAds();
    adsGate.set(INITIAL_ADS_STATE);
    startAds();
    renderFromStart();
    await settle();
    expect(created).toHaveLength(1);
  });

  it.each<AppStateStatus>(['background', 'inactive'])(
    'never show an app-open ad that loads while the app is %s',
    async (state) => {
      startAds();
      renderFromStart();
      await settle();
      setAppState(state);
      act(() => created[0].mockLoad());
      expect(created[0].show).not.toHaveBeenCalled();
      expect(created[0].destroyed).toBe(true);
      // Back in front with the splash still up: that ad is gone, and no other comes.
      setAppState('active');
      await splashEnds();
      expect(created).toHaveLength(1);
    },
  );

  it('request nothing after a consent step that timed out', async () => {
    mockConsentStep('requestInfoUpdate', 'never');
    // The router's test renderer installs fresh fake timers: start after it.
    renderFromStart();
    startAds();
    await act(async () => jest.advanceTimersByTime(CONSENT_TIMEOUT_MS));
    await settle();
    expect(adsGate.get().phase).toBe('off');
    expect(onMainScreen()).toBe(true);
    expectCalculatorWorks();
    expect(created).toHaveLength(0);
    expect(mockBanners).toHaveLength(0);
  });
});

describe('useLaunchAd', () => {
  function SplashStandIn() {
    useLaunchAd();
    return null;
  }

  it('drops its ad when a main screen comes up, even with the splash still leaving', () => {
    adsGate.set({ ...INITIAL_ADS_STATE, phase: 'ready', startedBefore: true });
    renderWithProviders(<SplashStandIn />);
    expect(created).toHaveLength(1);
    act(() => setAdsGate({ mainScreenUp: true }));
    act(() => created[0].mockLoad());
    expect(created[0].show).not.toHaveBeenCalled();
    expect(created[0].destroyed).toBe(true);
  });

  it('keeps a shown ad on screen when the main screen comes up under it', () => {
    adsGate.set({ ...INITIAL_ADS_STATE, phase: 'ready', startedBefore: true });
    renderWithProviders(<SplashStandIn />);
    act(() => created[0].mockLoad());
    act(() => setAdsGate({ mainScreenUp: true }));
    expect(created[0].show).toHaveBeenCalledTimes(1);
    expect(created[0].destroyed).toBe(false);
  });

  it('requests nothing once a main screen has been up', () => {
    adsGate.set({ ...INITIAL_ADS_STATE, phase: 'ready', startedBefore: true, mainScreenUp: true });
    renderWithProviders(<SplashStandIn />);
    expect(created).toHaveLength(0);
  });

  it('requests nothing until the app is known to have started before', () => {
    adsGate.set({ ...INITIAL_ADS_STATE, phase: 'ready' });
    renderWithProviders(<SplashStandIn />);
    expect(created).toHaveLength(0);
    act(() => setAdsGate({ startedBefore: true }));
    expect(created).toHaveLength(1);
  });

  it('requests nothing on a platform without ad units', () => {
    jest.replaceProperty(Platform, 'OS', 'windows');
    adsGate.set({ ...INITIAL_ADS_STATE, phase: 'ready', startedBefore: true });
    renderWithProviders(<SplashStandIn />);
    expect(created).toHaveLength(0);
    expect(adsGate.get().launchAdRequested).toBe(false);
  });
});
