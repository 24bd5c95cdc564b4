import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/provider/dark_provider';

import { HitArea } from './hit_area';
import { BackIcon } from './icons';

// The icon's padded box is 40 points square; the hit area takes it to 48.
const SLOP = { top: 4, left: 4, bottom: 4, right: 4 };

/** A screen header's "Back": the arrow, in the theme's hint colour. */
export function BackButton({ onPress }: { onPress: () => void }) {
  const { theme } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Back"
      hitSlop={SLOP}
      style={styles.back}
    >
      <HitArea slop={SLOP} />
      <BackIcon size={24} color={theme.hintColor} />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  back: { padding: 8 },
});
