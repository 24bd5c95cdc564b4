// What the ads SDK takes from @iabtcf/core, in the phone bundle instead of that package
// (metro.config.js): the SDK decodes the consent string only in AdsConsent.getTCModel and
// getUserChoices, which the app does not call (tc_string_absent.test.ts keeps it so). Consent
// itself (the form, canRequestAds) is the native UMP SDK's and needs none of it.
const ABSENT = 'decoding the consent string is left out of this app (@iabtcf/core)';

export class TCModel {
  constructor() {
    throw new Error(ABSENT);
  }
}

export const TCString = {
  decode(): never {
    throw new Error(ABSENT);
  },
};
