/**
 * Heights of the splash, as shares of the screen's: the gap over the logo, the logo, the gap
 * under the greeting. index.html's launch screen draws the same.
 */
export const SPLASH_SHARES = { aboveLogo: 0.06, logo: 0.1, belowText: 0.03 } as const;
