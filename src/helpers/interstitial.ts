/** Loads an interstitial and shows it once it has loaded; the web has no ads. */
export function requestInterstitial(): void {}
