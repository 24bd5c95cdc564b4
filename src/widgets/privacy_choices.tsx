import { View } from 'react-native';

import type { PrivacyChoicesComponent } from '@/helpers/ads_types';

import { footStyles } from './privacy_foot';
import { PrivacyPolicyLink } from './privacy_policy_link';

/**
 * History's foot: the privacy policy. The web asks for no consent, so it has no privacy
 * choices to reopen.
 */
export const PrivacyChoices = function PrivacyChoices() {
  return (
    <View style={footStyles.row}>
      <PrivacyPolicyLink />
    </View>
  );
} satisfies PrivacyChoicesComponent;
