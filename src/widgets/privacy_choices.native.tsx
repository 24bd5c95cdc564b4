import { useState } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { labelStyle } from '@/constant';
import { adsGate } from '@/helpers/ads_gate';
import { openPrivacyOptions } from '@/helpers/ads_start';
import type { PrivacyChoicesComponent } from '@/helpers/ads_types';
import { useAppTheme } from '@/provider/dark_provider';
import { useObservable } from '@/services/use_observable';
import { useScreenSize } from '@/theme/frame';

/**
 * "Privacy choices", which reopens the consent form; there only when the consent says the
 * app must offer a way back to it.
 */
export const PrivacyChoices = function PrivacyChoices() {
  const required = useObservable(adsGate, (state) => state.privacyOptions);
  const { theme } = useAppTheme();
  const { unit } = useScreenSize();
  const [open, setOpen] = useState(false);
  if (!required) return null;

  const onPress = () => {
    if (open) return;
    setOpen(true);
    openPrivacyOptions().finally(() => setOpen(false));
  };

  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Privacy choices"
      accessibilityState={{ busy: open }}
      style={styles.foot}
    >
      <Text style={labelStyle(unit, 12, theme.hintColor)}>Privacy choices</Text>
    </Pressable>
  );
} satisfies PrivacyChoicesComponent;

const styles = StyleSheet.create({
  // At the foot of the screen it closes, with a touch target of the platform's size.
  foot: {
    marginTop: 'auto',
    alignSelf: 'center',
    minHeight: 48,
    paddingHorizontal: 16,
    justifyContent: 'center',
  },
});
