import { useEffect } from 'react';
import { AppState } from 'react-native';
import { AdEventType, AppOpenAd, type RequestOptions } from 'react-native-google-mobile-ads';

import { useObservable } from '@/services/use_observable';

import { AdHelper } from './adhelper';
import { adsGate, setAdsGate } from './ads_gate';
import type { UseLaunchAd } from './ads_types';

// No keywords, content address or other targeting.
const PLAIN_REQUEST: RequestOptions = {};

/**
 * Requests this run's one app-open ad and shows it if it loads while the splash is up.
 * Returns what to do when the splash goes: an ad not shown by then is dropped.
 */
function requestLaunchAd(): (() => void) | undefined {
  if (adsGate.get().launchAdRequested) return undefined;
  let ad: AppOpenAd;
  try {
    ad = AppOpenAd.createForAdRequest(AdHelper.appOpenAdUnitId, PLAIN_REQUEST);
  } catch {
    return undefined; // no ad units on this platform, or a request the SDK refused
  }
  setAdsGate({ launchAdRequested: true });
  let splashUp = true;
  let shown = false;
  ad.addAdEventListener(AdEventType.LOADED, () => {
    if (!splashUp) return;
    // Never over another app or the home screen: one that loads in the background is dropped.
    if (AppState.currentState !== 'active') {
      ad.destroy();
      return;
    }
    shown = true;
    // An ad that cannot be shown is simply not shown.
    try {
      ad.show().catch(() => ad.destroy());
    } catch {
      ad.destroy();
    }
  });
  // A failed load is dropped without a retry; a closed ad is done with.
  ad.addAdEventListener(AdEventType.ERROR, () => ad.destroy());
  ad.addAdEventListener(AdEventType.CLOSED, () => ad.destroy());
  try {
    ad.load();
  } catch {
    ad.destroy();
  }
  return () => {
    if (!splashUp) return;
    splashUp = false;
    if (!shown) ad.destroy();
  };
}

/**
 * The splash's launch ad: requested once per run, as soon as ads may be requested while the
 * splash is up, but never at the first start of an install; shown only while the app is in
 * front; dropped unless shown by the time a main screen comes up (which happens as the
 * splash starts to leave) or the splash goes.
 */
export const useLaunchAd = function useLaunchAd() {
  const ready = useObservable(adsGate, (state) => state.phase === 'ready' && state.startedBefore);
  useEffect(() => {
    if (!ready || adsGate.get().mainScreenUp) return;
    const drop = requestLaunchAd();
    if (!drop) return;
    const stopWatching = adsGate.subscribe(() => {
      if (adsGate.get().mainScreenUp) drop();
    });
    return () => {
      stopWatching();
      drop();
    };
  }, [ready]);
} satisfies UseLaunchAd;
