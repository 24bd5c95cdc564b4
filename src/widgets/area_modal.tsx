import type { ReactNode } from 'react';
import { Modal, Platform, StyleSheet, View, type ModalProps } from 'react-native';

import type { FrameSize } from '@/theme/frame';

/**
 * A modal whose content is laid out in `area`, centred in the window: on a wide web window
 * the phone frame, so that what it shows stays inside the frame.
 */
export function AreaModal({
  area,
  children,
  dialogName,
  dialogDescribedBy,
  ...props
}: ModalProps & {
  area: FrameSize;
  children: ReactNode;
  /** The dialog's name (web: react-native-web's modal is the dialog element). */
  dialogName?: string;
  dialogDescribedBy?: string;
}) {
  const names =
    Platform.OS === 'web'
      ? { 'aria-label': dialogName, 'aria-describedby': dialogDescribedBy }
      : {};
  return (
    <Modal {...props} {...names}>
      <View style={styles.window}>
        <View style={{ width: area.width, height: area.height }}>{children}</View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
