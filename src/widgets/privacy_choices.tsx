import type { PrivacyChoicesComponent } from '@/helpers/ads_types';

/** The web asks for no consent, so it has no privacy choices to reopen. */
export const PrivacyChoices = function PrivacyChoices() {
  return null;
} satisfies PrivacyChoicesComponent;
