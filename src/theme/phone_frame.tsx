import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';

import { palette } from '@/constant';

import { useScreenSize } from './frame';

export interface PhoneFrameProps {
  /** Page background inside the frame. */
  backgroundColor: string;
  /** Around the frame, where the window is wider than it. */
  backdropColor?: string;
  children: ReactNode;
}

/** Centres the app in the frame `useScreenSize` measures; a no-op when the frame is the window. */
export function PhoneFrame({
  backgroundColor,
  backdropColor = palette.charcoal,
  children,
}: PhoneFrameProps) {
  const { width, height } = useScreenSize();
  return (
    <View style={[styles.backdrop, { backgroundColor: backdropColor }]}>
      <View style={[styles.frame, { width, height, backgroundColor }]}>{children}</View>
    </View>
  );
}

const styles = StyleSheet.create({
  backdrop: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  frame: { overflow: 'hidden' },
});
