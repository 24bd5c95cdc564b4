// Stand-in for react-native-google-mobile-ads in Jest, where its native modules do not exist.
// It follows the library's public API; nothing loads or fails until a test says so.
import { useEffect, useRef, useState } from 'react';
import { Platform, View } from 'react-native';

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
}

// Google's published test units; read at each use, so a test may switch `Platform.OS`.
const testUnits: Record<string, { BANNER: string; INTERSTITIAL: string } | undefined> = {
  android: {
    BANNER: 'ca-app-pub-3940256099942544/6300978111',
    INTERSTITIAL: 'ca-app-pub-3940256099942544/1033173712',
  },
  ios: {
    BANNER: 'ca-app-pub-3940256099942544/2934735716',
    INTERSTITIAL: 'ca-app-pub-3940256099942544/4411468910',
  },
};

export const TestIds = {
  get BANNER(): string {
    return testUnits[Platform.OS]?.BANNER ?? '';
  },
  get INTERSTITIAL(): string {
    return testUnits[Platform.OS]?.INTERSTITIAL ?? '';
  },
};

export type RequestOptions = Record<string, unknown>;

const sdk = { initialize: jest.fn(() => Promise.resolve([])) };

export default function mobileAds() {
  return sdk;
}

// Banners

interface BannerAdProps {
  unitId: string;
  size: string;
  requestOptions?: RequestOptions;
  onAdLoaded?: (dimensions: { width: number; height: number }) => void;
  onAdFailedToLoad?: (error: Error) => void;
}

/** One mounted `BannerAd`; a test drives its load with `load()` / `fail()`. */
export interface MockBanner {
  readonly unitId: string;
  readonly size: string;
  readonly requestOptions: RequestOptions | undefined;
  /** Unmounted, that is released. */
  readonly released: boolean;
  load(): void;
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
    const mock: MockBanner = {
      get unitId() {
        return latest.current.unitId;
      },
      get size() {
        return latest.current.size;
      },
      get requestOptions() {
        return latest.current.requestOptions;
      },
      get released() {
        return state.released;
      },
      load() {
        if (state.released) throw new Error('a released banner cannot load');
        latest.current.onAdLoaded?.({ width: 320, height: 50 });
      },
      fail(error = new Error('no fill')) {
        if (state.released) throw new Error('a released banner cannot fail');
        latest.current.onAdFailedToLoad?.(error);
      },
    };
    return { mock, state };
  });
  useEffect(() => {
    mockBanners.push(banner.mock);
    return () => {
      banner.state.released = true;
    };
  }, [banner]);
  return <View testID="banner-ad" accessibilityLabel={`banner ${banner.state.number}`} />;
}

// Interstitials

type Listener = (payload?: unknown) => void;

export class InterstitialAd {
  /** Every interstitial created since the last `resetMockAds`. */
  static readonly created: InterstitialAd[] = [];

  static createForAdRequest(adUnitId: string, requestOptions?: RequestOptions): InterstitialAd {
    const ad = new InterstitialAd(adUnitId, requestOptions);
    InterstitialAd.created.push(ad);
    return ad;
  }

  loadCount = 0;
  readonly show = jest.fn((): Promise<void> => {
    if (!this.loaded) throw new Error('InterstitialAd.show() The requested ad has not loaded');
    return Promise.resolve();
  });
  loaded = false;
  private readonly listeners = new Map<string, Set<Listener>>();

  private constructor(
    readonly adUnitId: string,
    readonly requestOptions: RequestOptions | undefined,
  ) {}

  addAdEventListener(type: AdEventType, listener: Listener): () => void {
    const set = this.listeners.get(type) ?? new Set<Listener>();
    this.listeners.set(type, set);
    set.add(listener);
    return () => set.delete(listener);
  }

  load(): void {
    this.loadCount += 1;
  }

  listenerCount(): number {
    let count = 0;
    this.listeners.forEach((set) => (count += set.size));
    return count;
  }

  /** Finishes a requested load as the SDK would. */
  mockLoad(): void {
    if (this.loadCount === 0) throw new Error('load() was never called');
    this.loaded = true;
    this.emit(AdEventType.LOADED);
  }

  mockFail(error = new Error('no fill')): void {
    if (this.loadCount === 0) throw new Error('load() was never called');
    this.emit(AdEventType.ERROR, error);
  }

  private emit(type: AdEventType, payload?: unknown): void {
    [...(this.listeners.get(type) ?? [])].forEach((listener) => listener(payload));
  }
}

/** Forgets every ad made so far; call it before each test. */
export function resetMockAds(): void {
  mockBanners.length = 0;
  bannerCount = 0;
  InterstitialAd.created.length = 0;
  sdk.initialize.mockReset();
  sdk.initialize.mockImplementation(() => Promise.resolve([]));
}
