import type { ReactNode } from 'react';
import { Modal, StyleSheet, View, type ModalProps } from 'react-native';

import type { FrameSize } from '@/theme/frame';

/**
 * A modal whose content is laid out in `area`, centred in the window: on a wide web window
 * the phone frame, so that what it shows stays inside the frame.
 */
export function AreaModal({
  area,
  children,
  ...props
}: ModalProps & { area: FrameSize; children: ReactNode }) {
  return (
    <Modal {...props}>
      <View style={styles.window}>
        <View style={{ width: area.width, height: area.height }}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
