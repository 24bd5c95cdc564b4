import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/theme/frame';

/** One row of keys, after the gap that parts it from the row above. */
export function KeyRow({ children }: { children: ReactNode }) {
  const { height } = useScreenSize();
  return (
    <>
      <View style={{ height: height * 0.02 }} />
      <View style={layout.row}>{children}</View>
    </>
  );
}

const layout = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'center' },
});
