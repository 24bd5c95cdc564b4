import type { ReactElement } from 'react';
import { StyleSheet } from 'react-native';

/** The link to the privacy policy at History's foot. */
export type PrivacyPolicyLinkComponent = () => ReactElement;

export const POLICY_LINK_LABEL = 'Privacy policy';
/** The app's own page of the policy (docs/privacy.md). */
export const POLICY_ROUTE = '/privacy';

export const footStyles = StyleSheet.create({
  // At the foot of the screen it closes, side by side.
  row: {
    marginTop: 'auto',
    alignSelf: 'center',
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'center',
  },
  // A touch target of the platform's size.
  item: { minHeight: 48, paddingHorizontal: 16, justifyContent: 'center' },
});
