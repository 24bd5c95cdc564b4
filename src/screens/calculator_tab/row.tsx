import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/theme/frame';
import type { OpenSides } from '@/widgets/calculaterbutton';

const KEYS_PER_ROW = 4;
const sides = new Map<string, OpenSides>();

/**
 * The open sides of the key at `index` of its row: the row's ends, and above or below
 * where the row has no keys (kept, so that a memoised key sees the same object).
 */
export function keySides(
  index: number,
  { top = false, bottom = false }: { top?: boolean; bottom?: boolean } = {},
): OpenSides {
  const left = index === 0;
  const right = index === KEYS_PER_ROW - 1;
  const name = [left, right, top, bottom].join();
  let found = sides.get(name);
  if (!found) sides.set(name, (found = { left, right, top, bottom }));
  return found;
}

/** One row of keys, after the gap that parts it from the row above. */
export function KeyRow({ children }: { children: ReactNode }) {
  const { height } = useScreenSize();
  return (
    <>
      {/* Takes no taps: the keys' hit areas reach into the gap. */}
      <View style={[layout.gap, { height: height * 0.02 }]} />
      <View style={layout.row}>{children}</View>
    </>
  );
}

const layout = StyleSheet.create({
  gap: { pointerEvents: 'none' },
  row: { flexDirection: 'row', justifyContent: 'center' },
});
