import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import Constants from 'expo-constants';
import { AppState, Platform } from 'react-native';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  MaxAdContentRating,
  type AdsConsentInfo,
  type RequestConfiguration,
} from 'react-native-google-mobile-ads';

import { adsGate, CONSENT_TIMEOUT_MS, setAdsGate } from './ads_gate';
import type { AdsExtra, OpenPrivacyOptions, StartAds } from './ads_types';
import { startedBefore } from './first_start';

/**
 * What every ad request carries: the most mature content the build allows (its setting,
 * "PG" unless set), and neither child-directed nor under the age of consent, as the store
 * listings declare.
 */
export function requestConfiguration(): RequestConfiguration {
  const ads = (Constants.expoConfig?.extra?.ads ?? {}) as AdsExtra;
  return {
    maxAdContentRating: MaxAdContentRating[ads.maxAdContentRating ?? 'PG'],
    tagForChildDirectedTreatment: false,
    tagForUnderAgeOfConsent: false,
  };
}

function within<T>(promise: Promise<T>, ms: number): Promise<T> {
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => reject(new Error('timed out')), ms);
    promise.then(
      (value) => {
        clearTimeout(timer);
        resolve(value);
      },
      (error: unknown) => {
        clearTimeout(timer);
        reject(error);
      },
    );
  });
}

/** iOS shows the tracking prompt only to an active app; asked earlier, it answers nothing. */
function whenActive(): Promise<void> {
  if (AppState.currentState === 'active') return Promise.resolve();
  return new Promise((resolve) => {
    const subscription = AppState.addEventListener('change', (state) => {
      if (state !== 'active') return;
      subscription.remove();
      resolve();
    });
  });
}

/** iOS asks for tracking only once consent is settled; ads follow whatever the answer. */
async function askForTracking(): Promise<void> {
  if (Platform.OS !== 'ios') return;
  try {
    const { status } = await getTrackingPermissionsAsync();
    if (status !== PermissionStatus.UNDETERMINED) return;
    await whenActive();
    await requestTrackingPermissionsAsync();
  } catch {
    // Without an answer the SDK serves ads that use no identifier.
  }
}

// Each start is a run of its own; a run that has been overtaken changes nothing.
let run = 0;

/**
 * Applies what the consent says; with ads allowed, asks for tracking (unless that has been
 * done already) and starts the SDK.
 */
async function follow(info: AdsConsentInfo, current: number, trackingAsked = false) {
  setAdsGate({
    privacyOptions:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  });
  if (!info.canRequestAds) {
    setAdsGate({ phase: 'off' });
    return;
  }
  if (adsGate.get().phase === 'ready') return;
  if (!trackingAsked) await askForTracking();
  try {
    await mobileAds().setRequestConfiguration(requestConfiguration());
    await mobileAds().initialize();
  } catch {
    if (current === run) setAdsGate({ phase: 'off' });
    return;
  }
  if (current === run) setAdsGate({ phase: 'ready' });
}

/** The consent stored by an earlier run; none (no ads) if even that cannot be read. */
async function storedConsent(): Promise<AdsConsentInfo | null> {
  try {
    return await AdsConsent.getConsentInfo();
  } catch {
    return null;
  }
}

async function gather(current: number): Promise<void> {
  let info: AdsConsentInfo;
  try {
    await within(
      AdsConsent.requestInfoUpdate({ tagForUnderAgeOfConsent: false }),
      CONSENT_TIMEOUT_MS,
    );
    // Only the network step is timed: the form stays up as long as the user reads it.
    info = await AdsConsent.loadAndShowConsentFormIfRequired();
  } catch {
    // Offline, slow or failed: the consent given in an earlier run still holds. The tracking
    // question is asked all the same, so that it never depends on the network.
    if (current !== run) return;
    const stored = await storedConsent();
    await askForTracking();
    if (current !== run) return;
    if (stored) await follow(stored, current, true);
    else setAdsGate({ phase: 'off' });
    return;
  }
  if (current === run) await follow(info, current);
}

/**
 * Gathers consent (the form shows when the consent needs it), then on iOS asks for
 * tracking, then starts the SDK; only then may ads be requested. When gathering fails or
 * times out, the consent stored by an earlier run decides instead. Nobody waits for it: the
 * app works as ever, with ads or without.
 */
export const startAds = function startAds() {
  run += 1;
  const current = run;
  // Whether this install has started before: the first start shows no launch ad.
  startedBefore().then((before) => {
    if (current === run) setAdsGate({ startedBefore: before });
  });
  gather(current).catch(() => {
    if (current === run) setAdsGate({ phase: 'off' });
  });
} satisfies StartAds;

/** Reopens the consent form; what the user chooses there applies from now on. */
export const openPrivacyOptions = async function openPrivacyOptions() {
  let info: AdsConsentInfo;
  try {
    info = await AdsConsent.showPrivacyOptionsForm();
  } catch {
    return; // the form could not open: the choices stay as they were
  }
  await follow(info, run).catch(() => {});
} satisfies OpenPrivacyOptions;
