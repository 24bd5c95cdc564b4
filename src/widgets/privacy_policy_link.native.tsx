import Constants from 'expo-constants';
import { router } from 'expo-router';
import { Linking, Pressable, Text } from 'react-native';

import { labelStyle } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';

import {
  footStyles,
  POLICY_LINK_LABEL,
  POLICY_ROUTE,
  type PrivacyPolicyLinkComponent,
} from './privacy_foot';

/** Where the build says the policy is published (PRIVACY_POLICY_URL), if it says. */
function publishedAddress(): string | undefined {
  const address: unknown = Constants.expoConfig?.extra?.privacyPolicyUrl;
  return typeof address === 'string' && address !== '' ? address : undefined;
}

function open() {
  const address = publishedAddress();
  // A build without the address (development, preview) shows the app's own copy.
  if (address === undefined) router.push(POLICY_ROUTE);
  else Linking.openURL(address).catch(() => router.push(POLICY_ROUTE));
}

/** The published policy, in the system's browser. */
export const PrivacyPolicyLink = function PrivacyPolicyLink() {
  const darkTheme = useDarkTheme();
  const { unit } = useScreenSize();
  return (
    <Pressable
      onPress={open}
      accessibilityRole="link"
      accessibilityLabel={POLICY_LINK_LABEL}
      style={footStyles.item}
    >
      <Text style={labelStyle(unit, 12, Styles.themeData(darkTheme).hintColor)}>
        {POLICY_LINK_LABEL}
      </Text>
    </Pressable>
  );
} satisfies PrivacyPolicyLinkComponent;
