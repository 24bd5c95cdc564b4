import {
  getTrackingPermissionsAsync,
  PermissionStatus,
  requestTrackingPermissionsAsync,
} from 'expo-tracking-transparency';
import { AppState, Platform } from 'react-native';
import mobileAds, {
  AdsConsent,
  AdsConsentPrivacyOptionsRequirementStatus,
  type AdsConsentInfo,
} from 'react-native-google-mobile-ads';

import { adsGate, CONSENT_TIMEOUT_MS, setAdsGate } from './ads_gate';
import type { OpenPrivacyOptions, StartAds } from './ads_types';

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

/** Applies what the consent says; with ads allowed, asks for tracking and starts the SDK. */
async function follow(info: AdsConsentInfo, current: number): Promise<void> {
  setAdsGate({
    privacyOptions:
      info.privacyOptionsRequirementStatus === AdsConsentPrivacyOptionsRequirementStatus.REQUIRED,
  });
  if (!info.canRequestAds) {
    setAdsGate({ phase: 'off' });
    return;
  }
  if (adsGate.get().phase === 'ready') return;
  await askForTracking();
  try {
    await mobileAds().initialize();
  } catch {
    if (current === run) setAdsGate({ phase: 'off' });
    return;
  }
  if (current === run) setAdsGate({ phase: 'ready' });
}

async function gather(current: number): Promise<void> {
  let info: AdsConsentInfo;
  try {
    await within(AdsConsent.requestInfoUpdate(), CONSENT_TIMEOUT_MS);
    // Only the network step is timed: the form stays up as long as the user reads it.
    info = await AdsConsent.loadAndShowConsentFormIfRequired();
  } catch {
    if (current === run) setAdsGate({ phase: 'off' });
    return;
  }
  if (current === run) await follow(info, current);
}

/**
 * Gathers consent (the form shows when the consent needs it), then on iOS asks for
 * tracking, then starts the SDK; only then may ads be requested. Nobody waits for it: a
 * failure or a timeout leaves the app as it is, without ads for this run.
 */
export const startAds = function startAds() {
  run += 1;
  const current = run;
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
