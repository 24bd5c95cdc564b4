import { router } from 'expo-router';
import { Text, type GestureResponderEvent } from 'react-native';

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

// A real anchor (it can be opened in a new tab, and reads as a link), which moves within the
// app on a plain click.
const anchor = { href: POLICY_ROUTE } as object;

function open(event: GestureResponderEvent) {
  const click = event.nativeEvent as unknown as MouseEvent;
  if (click.metaKey || click.ctrlKey || click.shiftKey || click.altKey) return;
  event.preventDefault();
  router.push(POLICY_ROUTE);
}

/** The web build's own page of the policy, in the app. */
export const PrivacyPolicyLink = function PrivacyPolicyLink() {
  const darkTheme = useDarkTheme();
  const { unit } = useScreenSize();
  return (
    <Text
      role="link"
      onPress={open}
      {...anchor}
      style={[footStyles.item, labelStyle(unit, 12, Styles.themeData(darkTheme).hintColor)]}
    >
      {POLICY_LINK_LABEL}
    </Text>
  );
} satisfies PrivacyPolicyLinkComponent;
