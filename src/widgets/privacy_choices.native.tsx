import { useState } from 'react';
import { Pressable, Text, View } from 'react-native';

import { labelStyle } from '@/constant';
import { adsGate } from '@/helpers/ads_gate';
import { openPrivacyOptions } from '@/helpers/ads_start';
import type { PrivacyChoicesComponent } from '@/helpers/ads_types';
import { useAppTheme } from '@/provider/dark_provider';
import { useObservable } from '@/services/use_observable';
import { useScreenSize } from '@/theme/frame';

import { footStyles } from './privacy_foot';
import { PrivacyPolicyLink } from './privacy_policy_link';

/**
 * History's foot: "Privacy policy", and beside it "Privacy choices", which reopens the
 * consent form, there only when the consent says the app must offer a way back to it.
 */
export const PrivacyChoices = function PrivacyChoices() {
  const required = useObservable(adsGate, (state) => state.privacyOptions);
  const { theme } = useAppTheme();
  const { unit } = useScreenSize();
  const [open, setOpen] = useState(false);

  const onPress = () => {
    if (open) return;
    setOpen(true);
    openPrivacyOptions().finally(() => setOpen(false));
  };

  return (
    <View style={footStyles.row}>
      <PrivacyPolicyLink />
      {required && (
        <Pressable
          onPress={onPress}
          accessibilityRole="button"
          accessibilityLabel="Privacy choices"
          accessibilityState={{ busy: open }}
          style={footStyles.item}
        >
          <Text style={labelStyle(unit, 12, theme.hintColor)}>Privacy choices</Text>
        </Pressable>
      )}
    </View>
  );
} satisfies PrivacyChoicesComponent;
