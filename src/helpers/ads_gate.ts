import { Observable } from '@/services/observable';

/** How long the consent information may take to arrive (offline it may never). */
export const CONSENT_TIMEOUT_MS = 10_000;

/**
 * Where this run's ads stand: `pending` until consent has been gathered and the SDK has
 * started, `ready` once ads may be requested, `off` for the rest of the run when the consent
 * (this run's, or when that fails or times out, the one stored from an earlier run) does not
 * allow ads, or the SDK fails to start.
 */
export type AdsPhase = 'pending' | 'ready' | 'off';

export interface AdsGateState {
  readonly phase: AdsPhase;
  /** The consent asks for a way back to its form (the privacy choices control). */
  readonly privacyOptions: boolean;
  /** The launch ad has been requested; there is at most one per run. */
  readonly launchAdRequested: boolean;
  /** A main screen has come up: from now on no launch ad may show. */
  readonly mainScreenUp: boolean;
  /** The app has started before on this install; the first start shows no launch ad. */
  readonly startedBefore: boolean;
}

export const INITIAL_ADS_STATE: AdsGateState = {
  phase: 'pending',
  privacyOptions: false,
  launchAdRequested: false,
  mainScreenUp: false,
  startedBefore: false,
};

/** The one ads state of the process; every placement waits here until it is `ready`. */
export const adsGate = new Observable<AdsGateState>(INITIAL_ADS_STATE);

export function setAdsGate(change: Partial<AdsGateState>): void {
  adsGate.update((state) =>
    (Object.keys(change) as (keyof AdsGateState)[]).every((key) => state[key] === change[key])
      ? state
      : { ...state, ...change },
  );
}
