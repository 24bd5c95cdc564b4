// Stand-in for react-native-google-mobile-ads in Jest, where its native modules do not exist.
// It follows the library's public API; nothing loads or fails until a test says so.
import { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

/**
 * Every call into the SDK since the last `resetMockAds`, in order: the consent steps, the
 * start, and each ad request ("banner", "app open"). The tracking stand-in writes here too.
 */
export const mockAdsCalls: string[] = [];

export enum AdEventType {
  LOADED = 'loaded',
  ERROR = 'error',
  OPENED = 'opened',
  PAID = 'paid',
  CLICKED = 'clicked',
  CLOSED = 'closed',
  IMPRESSION = 'impression',
}

export enum BannerAdSize {
  BANNER = 'BANNER',
  FULL_BANNER = 'FULL_BANNER',
  LARGE_BANNER = 'LARGE_BANNER',
  LEADERBOARD = 'LEADERBOARD',
  MEDIUM_RECTANGLE = 'MEDIUM_RECTANGLE',
  ANCHORED_ADAPTIVE_BANNER = 'ANCHORED_ADAPTIVE_BANNER',
  LARGE_ANCHORED_ADAPTIVE_BANNER = 'LARGE_ANCHORED_ADAPTIVE_BANNER',
  INLINE_ADAPTIVE_BANNER = 'INLINE_ADAPTIVE_BANNER',
}

// Google's published test units; read at each use, so a test may switch `Platform.OS`.
const testUnits: Record<string, { BANNER: string; APP_OPEN: string } | undefined> = {
  android: {
    BANNER: 'ca-app-pub-3940256099942544/6300978111',
    APP_OPEN: 'ca-app-pub-3940256099942544/9257395921',
  },
  ios: {
    BANNER: 'ca-app-pub-3940256099942544/2934735716',
    APP_OPEN: 'ca-app-pub-3940256099942544/5575463023',
  },
};

export const TestIds = {
  get BANNER(): string {
    return testUnits[Platform.OS]?.BANNER ?? '';
  },
  get APP_OPEN(): string {
    return testUnits[Platform.OS]?.APP_OPEN ?? '';
  },
};

export type RequestOptions = Record<string, unknown>;

export enum MaxAdContentRating {
  G = 'G',
  PG = 'PG',
  T = 'T',
  MA = 'MA',
}

export interface RequestConfiguration {
  maxAdContentRating?: MaxAdContentRating;
  tagForChildDirectedTreatment?: boolean;
  tagForUnderAgeOfConsent?: boolean;
  testDeviceIdentifiers?: string[];
}

const sdk = {
  initialize: jest.fn((): Promise<unknown[]> => {
    mockAdsCalls.push('initialize');
    return Promise.resolve([]);
  }),
  // Not in `mockAdsCalls`: tests read its arguments and its order against `initialize`.
  setRequestConfiguration: jest.fn((_: RequestConfiguration) => Promise.resolve()),
};

export default function mobileAds() {
  return sdk;
}

// Consent (the User Messaging Platform)

export enum AdsConsentStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
  OBTAINED = 'OBTAINED',
}

export enum AdsConsentPrivacyOptionsRequirementStatus {
  UNKNOWN = 'UNKNOWN',
  REQUIRED = 'REQUIRED',
  NOT_REQUIRED = 'NOT_REQUIRED',
}

export interface AdsConsentInfo {
  status: AdsConsentStatus;
  canRequestAds: boolean;
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus;
  isConsentFormAvailable: boolean;
}

/** What the consent steps answer, unless a test says otherwise: no consent needed here. */
export function consentInfo(change: Partial<AdsConsentInfo> = {}): AdsConsentInfo {
  return {
    status: AdsConsentStatus.NOT_REQUIRED,
    canRequestAds: true,
    privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.NOT_REQUIRED,
    isConsentFormAvailable: false,
    ...change,
  };
}

/**
 * What the UMP SDK keeps on the device: the last consent information it obtained, which
 * `getConsentInfo` reads without the network. A fresh install has none that allows ads.
 */
const NOTHING_STORED: Partial<AdsConsentInfo> = {
  status: AdsConsentStatus.UNKNOWN,
  canRequestAds: false,
  privacyOptionsRequirementStatus: AdsConsentPrivacyOptionsRequirementStatus.UNKNOWN,
};
let storedConsent = consentInfo(NOTHING_STORED);

/** The consent stored by an earlier run (as `getConsentInfo` will answer). */
export function mockStoredConsent(change: Partial<AdsConsentInfo>): void {
  storedConsent = consentInfo(change);
}

type ConsentStep =
  | 'requestInfoUpdate'
  | 'loadAndShowConsentFormIfRequired'
  | 'showPrivacyOptionsForm'
  | 'getConsentInfo';

/** A step's answer: a step that reaches the consent service stores what it obtained. */
function answer(step: ConsentStep, info: AdsConsentInfo): Promise<AdsConsentInfo> {
  if (step === 'getConsentInfo') return Promise.resolve(storedConsent);
  storedConsent = info;
  return Promise.resolve(info);
}

const consentStep = (name: ConsentStep) =>
  jest.fn((_options?: Record<string, unknown>): Promise<AdsConsentInfo> => {
    mockAdsCalls.push(name);
    return answer(name, consentInfo());
  });

export const AdsConsent = {
  requestInfoUpdate: consentStep('requestInfoUpdate'),
  loadAndShowConsentFormIfRequired: consentStep('loadAndShowConsentFormIfRequired'),
  showPrivacyOptionsForm: consentStep('showPrivacyOptionsForm'),
  getConsentInfo: consentStep('getConsentInfo'),
};

/** Makes a consent step answer `info` (or fail with an error, or never answer). */
export function mockConsentStep(
  step: keyof typeof AdsConsent,
  outcome: Partial<AdsConsentInfo> | Error | 'never',
): void {
  AdsConsent[step].mockImplementation(() => {
    mockAdsCalls.push(step);
    if (outcome === 'never') return new Promise(() => {});
    if (outcome instanceof Error) return Promise.reject(outcome);
    if (step === 'getConsentInfo') return Promise.resolve(consentInfo(outcome));
    return answer(step, consentInfo(outcome));
  });
}

// Banners

interface BannerAdProps {
  unitId: string;
  size: string;
  width?: number;
  requestOptions?: RequestOptions;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onSizeChange?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
}

/** One mounted `BannerAd`; a test drives its load with `load()` / `fail()`. */
export interface MockBanner {
  readonly unitId: string;
  readonly size: string;
  readonly width: number | undefined;
  readonly requestOptions: RequestOptions | undefined;
  /** Unmounted, that is released. */
  readonly released: boolean;
  /** Loads an ad of the given height (an anchored adaptive one is often 50 high). */
  load(height?: number): void;
  resize(height: number): void;
  fail(error?: Error): void;
}

/** Every banner mounted since the last `resetMockAds`, in order of mounting. */
export const mockBanners: MockBanner[] = [];

let bannerCount = 0;

export function BannerAd(props: BannerAdProps) {
  const latest = useRef(props);
  useEffect(() => {
    latest.current = props;
  });
  const [banner] = useState(() => {
    const state = { released: false, number: ++bannerCount };
    const live = (action: string) => {
      if (state.released) throw new Error(`a released banner cannot ${action}`);
      return latest.current;
    };
    const size = (height: number) => ({ width: latest.current.width ?? 320, height });
    const mock: MockBanner = {
      get unitId() {
        return latest.current.unitId;
      },
      get size() {
        return latest.current.size;
      },
      get width() {
        return latest.current.width;
      },
      get requestOptions() {
        return latest.current.requestOptions;
      },
      get released() {
        return state.released;
      },
      load(height = 50) {
        live('load').onAdLoaded?.(size(height));
      },
      resize(height) {
        live('resize').onSizeChange?.(size(height));
      },
      fail(error = new Error('no fill')) {
        live('fail').onAdFailedToLoad?.(error);
      },
    };
    return { mock, state };
  });
  useEffect(() => {
    mockAdsCalls.push('banner');
    mockBanners.push(banner.mock);
    return () => {
      banner.state.released = true;
    };
  }, [banner]);
  return <View testID="banner-ad" accessibilityLabel={`banner ${banner.state.number}`} />;
}

// App-open ads

type Listener = (payload?: unknown) => void;

export class AppOpenAd {
  /** Every app-open ad created since the last `resetMockAds`. */
  static readonly created: AppOpenAd[] = [];

  static createForAdRequest(adUnitId: string, requestOptions?: RequestOptions): AppOpenAd {
    const ad = new AppOpenAd(adUnitId, requestOptions);
    AppOpenAd.created.push(ad);
    return ad;
  }

  loadCount = 0;
  loaded = false;
  destroyed = false;
  readonly show = jest.fn((): Promise<void> => {
    if (this.destroyed)
      throw new Error('AppOpenAd.show() The requested AppOpenAd has been destroyed.');
    if (!this.loaded) throw new Error('AppOpenAd.show() The requested AppOpenAd has not loaded');
    return Promise.resolve();
  });
  private readonly listeners = new Map<string, Set<Listener>>();

  private constructor(
    readonly adUnitId: string,
    readonly requestOptions: RequestOptions | undefined,
  ) {}

  addAdEventListener(type: AdEventType, listener: Listener): () => void {
    if (this.destroyed) throw new Error('AppOpenAd.addAdEventListener(*) ad has been destroyed.');
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  removeAllListeners(): void {
    this.listeners.clear();
  }

  load(): void {
    if (this.destroyed) return;
    mockAdsCalls.push('app open');
    this.loadCount += 1;
  }

  destroy(): void {
    this.destroyed = true;
    this.loaded = false;
    this.removeAllListeners();
  }

  /** Finishes a requested load as the SDK would; a destroyed ad hears nothing. */
  mockLoad(): void {
    if (this.loadCount === 0) throw new Error('load() was never called');
    if (this.destroyed) return;
    this.loaded = true;
    this.emit(AdEventType.LOADED);
  }

  mockFail(error = new Error('no fill')): void {
    if (this.loadCount === 0) throw new Error('load() was never called');
    this.emit(AdEventType.ERROR, error);
  }

  mockClose(): void {
    this.emit(AdEventType.CLOSED);
  }

  private emit(type: AdEventType, payload?: unknown): void {
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }
}

/** Forgets every ad, call and stored consent so far; call it before each test. */
export function resetMockAds(): void {
  mockAdsCalls.length = 0;
  mockBanners.length = 0;
  bannerCount = 0;
  AppOpenAd.created.length = 0;
  sdk.initialize.mockReset();
  sdk.initialize.mockImplementation(() => {
    mockAdsCalls.push('initialize');
    return Promise.resolve([]);
  });
  sdk.setRequestConfiguration.mockReset();
  sdk.setRequestConfiguration.mockImplementation(() => Promise.resolve());
  storedConsent = consentInfo(NOTHING_STORED);
  for (const step of Object.keys(AdsConsent) as ConsentStep[]) {
    AdsConsent[step].mockReset();
    AdsConsent[step].mockImplementation(() => {
      mockAdsCalls.push(step);
      return answer(step, consentInfo());
    });
  }
}
