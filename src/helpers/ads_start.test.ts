import { PermissionStatus, resetMockTracking } from '@/test/mocks/expo-tracking-transparency';
import {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  consentInfo,
  mockAdsCalls,
  mockConsentStep,
  mockStoredConsent,
  resetMockAds,
} from '@/test/mocks/google-mobile-ads';
import AsyncStorage from '@react-native-async-storage/async-storage';
import Constants from 'expo-constants';
import { getTrackingPermissionsAsync } from 'expo-tracking-transparency';
import { AppState, Platform, type AppStateStatus } from 'react-native';
import mobileAds from 'react-native-google-mobile-ads';

import { adsGate, CONSENT_TIMEOUT_MS, INITIAL_ADS_STATE } from './ads_gate';
import { openPrivacyOptions, requestConfiguration, startAds } from './ads_start.native';
import { STARTED_BEFORE_KEY } from './first_start';

// React Native's stand-in has no state of its own.
const appStateBefore = Object.getOwnPropertyDescriptor(AppState, 'currentState')!;
const setAppState = (state: AppStateStatus) =>
  Object.defineProperty(AppState, 'currentState', { value: state, configurable: true });
afterAll(() => Object.defineProperty(AppState, 'currentState', appStateBefore));

const initialize = mobileAds().initialize as jest.Mock;
const setRequestConfiguration = mobileAds().setRequestConfiguration as jest.Mock;
const REQUIRED = AdsConsentPrivacyOptionsRequirementStatus.REQUIRED;

/** Lets every pending step of the consent chain run (none of them waits for a timer). */
async function settle() {
  for (let i = 0; i < 50; i += 1) await Promise.resolve();
}

const phase = () => adsGate.get().phase;

// What a start calls, in order, on the platform this project runs as.
const consent = ['requestInfoUpdate', 'loadAndShowConsentFormIfRequired'];
const tracking =
  Platform.OS === 'ios' ? ['getTrackingPermissions', 'requestTrackingPermissions'] : [];

beforeEach(() => {
  resetMockAds();
  // The app is in front, as at an ordinary start.
  setAppState('active');
  resetMockTracking();
  adsGate.set(INITIAL_ADS_STATE);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe(`startAds on ${Platform.OS}`, () => {
  it('gathers consent, then asks for tracking on iOS, then starts the SDK; only then ads may come', async () => {
    let started!: () => void;
    initialize.mockImplementation(() => {
      mockAdsCalls.push('initialize');
      return new Promise<void>((resolve) => (started = resolve));
    });
    startAds();
    expect(phase()).toBe('pending');
    await settle();
    expect(mockAdsCalls).toEqual([...consent, ...tracking, 'initialize']);
    expect(phase()).toBe('pending');
    started();
    await settle();
    expect(phase()).toBe('ready');
  });

  it('waits for the consent form before going on', async () => {
    mockConsentStep('loadAndShowConsentFormIfRequired', 'never');
    startAds();
    await settle();
    expect(mockAdsCalls).toEqual(consent);
    expect(phase()).toBe('pending');
  });

  // prettier-ignore
  it.each<[string, () => void]>([
    ['the consent does not allow ads', () => mockConsentStep('loadAndShowConsentFormIfRequired', { canRequestAds: false })],
    ['the consent information fails with nothing stored', () => mockConsentStep('requestInfoUpdate', new Error('offline'))],
    ['the SDK fails to start', () => initialize.mockRejectedValue(new Error('no network'))],
    ['the request configuration is refused', () => setRequestConfiguration.mockRejectedValue(new Error('bad rating'))],
    ['the SDK throws at once', () => initialize.mockImplementation(() => { throw new Error('no native module'); })],
  ])('turns ads off for the run when %s', async (_, arrange) => {
    arrange();
    expect(startAds).not.toThrow();
    await settle();
    expect(phase()).toBe('off');
  });

  it('starts no SDK when the consent does not allow ads, and asks for no tracking', async () => {
    mockConsentStep('loadAndShowConsentFormIfRequired', { canRequestAds: false });
    startAds();
    await settle();
    expect(mockAdsCalls).toEqual(consent);
  });

  it('gives up on consent information that does not come in time, and ignores it later', async () => {
    jest.useFakeTimers();
    let answer!: (info: ReturnType<typeof consentInfo>) => void;
    AdsConsent.requestInfoUpdate.mockImplementation(
      () => new Promise((resolve) => (answer = resolve)),
    );
    startAds();
    await jest.advanceTimersByTimeAsync(CONSENT_TIMEOUT_MS - 1);
    expect(phase()).toBe('pending');
    await jest.advanceTimersByTimeAsync(1);
    expect(phase()).toBe('off');

    answer(consentInfo());
    await settle();
    expect(phase()).toBe('off');
    expect(AdsConsent.loadAndShowConsentFormIfRequired).not.toHaveBeenCalled();
    expect(initialize).not.toHaveBeenCalled();
  });

  it.each([
    [false, AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED],
    [false, AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN],
    [true, REQUIRED],
  ])('offers privacy choices: %s when the consent says %s', async (offered, status) => {
    mockConsentStep('loadAndShowConsentFormIfRequired', {
      privacyOptionsRequirementStatus: status,
    });
    startAds();
    await settle();
    expect(adsGate.get().privacyOptions).toBe(offered);
  });
});

describe(`startAds on ${Platform.OS} when gathering consent fails`, () => {
  type Consent = Partial<ReturnType<typeof consentInfo>> | Error | null;
  // prettier-ignore
  const failures: [string, (consent: Consent) => void, string[]][] = [
    // what fails, how (the consent known by then placed where it is), the steps before the fallback
    ['the consent information fails', (consent) => {
      if (consent instanceof Error) mockConsentStep('getConsentInfo', consent);
      else if (consent) mockStoredConsent(consent);
      mockConsentStep('requestInfoUpdate', new Error('offline'));
    }, ['requestInfoUpdate']],
    // The information came (and was stored); only the form failed.
    ['the consent form fails', (consent) => {
      if (consent instanceof Error) mockConsentStep('getConsentInfo', consent);
      else mockConsentStep('requestInfoUpdate', consent ?? { canRequestAds: false, privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN });
      mockConsentStep('loadAndShowConsentFormIfRequired', new Error('no form'));
    }, consent],
  ];

  // prettier-ignore
  const known: [string, Consent, 'ready' | 'off', boolean][] = [
    // the consent last obtained, then the phase and whether privacy choices show
    ['consent that allows ads', { privacyOptionsRequirementStatus: REQUIRED }, 'ready', true],
    ['consent that does not', { canRequestAds: false, privacyOptionsRequirementStatus: REQUIRED }, 'off', true],
    ['no consent yet', null, 'off', false],
    ['consent that cannot be read', new Error('no module'), 'off', false],
  ];

  it.each(
    failures.flatMap(([failure, fail, before]) =>
      known.map(
        ([what, consent, outcome, choices]) =>
          [failure, what, fail, before, consent, outcome, choices] as const,
      ),
    ),
  )(
    'when %s, follows %s, asking for tracking on iOS all the same',
    async (_failure, _known, fail, before, consent, outcome, choices) => {
      fail(consent);
      startAds();
      await settle();
      expect(phase()).toBe(outcome);
      expect(adsGate.get().privacyOptions).toBe(choices);
      expect(mockAdsCalls).toEqual([
        ...before,
        'getConsentInfo',
        ...tracking,
        ...(outcome === 'ready' ? ['initialize'] : []),
      ]);
    },
  );

  it.each([
    ['allows ads', {}, 'ready'],
    ['does not', { canRequestAds: false }, 'off'],
  ] as const)(
    'when the consent information times out, follows stored consent that %s',
    async (_, change, outcome) => {
      jest.useFakeTimers();
      mockStoredConsent(change);
      mockConsentStep('requestInfoUpdate', 'never');
      startAds();
      await jest.advanceTimersByTimeAsync(CONSENT_TIMEOUT_MS);
      await settle();
      expect(phase()).toBe(outcome);
      expect(mockAdsCalls).toEqual([
        'requestInfoUpdate',
        'getConsentInfo',
        ...tracking,
        ...(outcome === 'ready' ? ['initialize'] : []),
      ]);
    },
  );
});

describe('what every ad request carries', () => {
  it('asks for consent information as not under the age of consent', async () => {
    startAds();
    await settle();
    expect(AdsConsent.requestInfoUpdate).toHaveBeenCalledWith({ tagForUnderAgeOfConsent: false });
  });

  it('sets the request configuration before the SDK starts', async () => {
    startAds();
    await settle();
    expect(setRequestConfiguration).toHaveBeenCalledTimes(1);
    expect(setRequestConfiguration).toHaveBeenCalledWith({
      maxAdContentRating: 'PG',
      tagForChildDirectedTreatment: false,
      tagForUnderAgeOfConsent: false,
    });
    expect(setRequestConfiguration.mock.invocationCallOrder[0]).toBeLessThan(
      initialize.mock.invocationCallOrder[0],
    );
  });

  it.each([
    [undefined, 'PG'],
    ['G', 'G'],
    ['T', 'T'],
    ['MA', 'MA'],
  ] as const)('rates ads at most as the build says (%s): %s', (setting, rating) => {
    const config = Constants.expoConfig!;
    const before = config.extra;
    config.extra = { ...before, ads: { maxAdContentRating: setting } };
    try {
      expect(requestConfiguration().maxAdContentRating).toBe(rating);
    } finally {
      config.extra = before;
    }
  });
});

describe('the first start of an install', () => {
  beforeEach(() => AsyncStorage.clear());

  it('is marked at the first start, and seen as such only then', async () => {
    startAds();
    await settle();
    expect(adsGate.get().startedBefore).toBe(false);
    expect(await AsyncStorage.getItem(STARTED_BEFORE_KEY)).toBe('true');

    adsGate.set(INITIAL_ADS_STATE);
    startAds();
    await settle();
    expect(adsGate.get().startedBefore).toBe(true);
  });

  it('counts as a first start when the store cannot be read', async () => {
    jest.spyOn(AsyncStorage, 'getItem').mockRejectedValueOnce(new Error('disk'));
    await AsyncStorage.setItem(STARTED_BEFORE_KEY, 'true');
    startAds();
    await settle();
    expect(adsGate.get().startedBefore).toBe(false);
  });
});

const describeIos = Platform.OS === 'ios' ? describe : describe.skip;

describeIos('tracking on iOS', () => {
  it.each([PermissionStatus.GRANTED, PermissionStatus.DENIED])(
    'is not asked again once %s, and ads start',
    async (status) => {
      resetMockTracking(status);
      startAds();
      await settle();
      expect(mockAdsCalls).toEqual([...consent, 'getTrackingPermissions', 'initialize']);
      expect(phase()).toBe('ready');
    },
  );

  it('waits for the app to be active before showing the prompt', async () => {
    setAppState('inactive');
    let change!: (state: AppStateStatus) => void;
    const remove = jest.fn();
    jest.spyOn(AppState, 'addEventListener').mockImplementation((_, listener) => {
      change = listener;
      return { remove };
    });
    startAds();
    await settle();
    expect(mockAdsCalls).toEqual([...consent, 'getTrackingPermissions']);
    change('background');
    await settle();
    expect(mockAdsCalls).toEqual([...consent, 'getTrackingPermissions']);
    change('active');
    await settle();
    expect(mockAdsCalls).toEqual([...consent, ...tracking, 'initialize']);
    expect(remove).toHaveBeenCalledTimes(1);
  });

  it('starts ads whatever the answer, or when asking fails', async () => {
    resetMockTracking(PermissionStatus.UNDETERMINED, PermissionStatus.DENIED);
    startAds();
    await settle();
    expect(phase()).toBe('ready');

    resetMockAds();
    adsGate.set(INITIAL_ADS_STATE);
    jest.mocked(getTrackingPermissionsAsync).mockRejectedValueOnce(new Error('no module'));
    startAds();
    await settle();
    expect(mockAdsCalls).toEqual([...consent, 'initialize']);
    expect(phase()).toBe('ready');
  });
});

describe('openPrivacyOptions', () => {
  async function startWith(info: Parameters<typeof mockConsentStep>[1]) {
    mockConsentStep('loadAndShowConsentFormIfRequired', info);
    startAds();
    await settle();
    mockAdsCalls.length = 0;
  }

  it('turns ads off when the user withdraws consent', async () => {
    await startWith({ privacyOptionsRequirementStatus: REQUIRED });
    expect(phase()).toBe('ready');
    mockConsentStep('showPrivacyOptionsForm', {
      canRequestAds: false,
      privacyOptionsRequirementStatus: REQUIRED,
    });
    await openPrivacyOptions();
    expect(mockAdsCalls).toEqual(['showPrivacyOptionsForm']);
    expect(adsGate.get()).toMatchObject({ phase: 'off', privacyOptions: true });
  });

  it('starts ads when the user now allows them', async () => {
    await startWith({ canRequestAds: false, privacyOptionsRequirementStatus: REQUIRED });
    expect(phase()).toBe('off');
    mockConsentStep('showPrivacyOptionsForm', { privacyOptionsRequirementStatus: REQUIRED });
    await openPrivacyOptions();
    expect(mockAdsCalls).toEqual(['showPrivacyOptionsForm', ...tracking, 'initialize']);
    expect(phase()).toBe('ready');
  });

  it('keeps ads running, without a second start, when the choices still allow them', async () => {
    await startWith({ privacyOptionsRequirementStatus: REQUIRED });
    mockConsentStep('showPrivacyOptionsForm', { privacyOptionsRequirementStatus: REQUIRED });
    await openPrivacyOptions();
    expect(mockAdsCalls).toEqual(['showPrivacyOptionsForm']);
    expect(phase()).toBe('ready');
  });

  it('changes nothing when the form cannot open', async () => {
    await startWith({ privacyOptionsRequirementStatus: REQUIRED });
    mockConsentStep('showPrivacyOptionsForm', new Error('no form'));
    await expect(openPrivacyOptions()).resolves.toBeUndefined();
    expect(adsGate.get()).toMatchObject({ phase: 'ready', privacyOptions: true });
  });
});

describe('main', () => {
  it('starts gathering consent at import, before anything is drawn', () => {
    jest.isolateModules(() => {
      jest.requireActual('@/main');
      // The isolated registry has its own SDK stand-in.
      const sdk = jest.requireActual<typeof import('@/test/mocks/google-mobile-ads')>(
        'react-native-google-mobile-ads',
      );
      expect(sdk.AdsConsent.requestInfoUpdate).toHaveBeenCalledTimes(1);
      expect(sdk.default().initialize).not.toHaveBeenCalled();
    });
  });
});
