import { StyleSheet, View } from 'react-native';

import type { Slop } from './hit_slop';

/**
 * The web ignores `hitSlop`: a transparent layer inside the control, reaching `slop` past
 * it on each side, takes the taps instead. Above the views around it, which it may overlap
 * only where they take no taps.
 */
export function HitArea({ slop }: { slop: Slop }) {
  if (!slop.top && !slop.left && !slop.bottom && !slop.right) return null;
  return (
    <View
      aria-hidden
      style={[
        styles.layer,
        { top: -slop.top, left: -slop.left, bottom: -slop.bottom, right: -slop.right },
      ]}
    />
  );
}

const styles = StyleSheet.create({
  layer: { position: 'absolute', zIndex: 1 },
});
