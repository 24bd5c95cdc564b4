import type { ReactNode } from 'react';
import {
  Modal,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ModalProps,
} from 'react-native';

import type { FrameSize } from '@/theme/frame';

/**
 * A modal whose content is laid out in `area`, centred in the window: on a wide web window
 * the phone frame, so that what it shows stays inside the frame. An area taller than the
 * window scrolls.
 */
export function AreaModal({
  area,
  children,
  ...props
}: ModalProps & { area: FrameSize; children: ReactNode }) {
  const window = useWindowDimensions();
  const content = <View style={{ width: area.width, height: area.height }}>{children}</View>;
  return (
    <Modal {...props}>
      <View style={styles.window}>
        {area.height > window.height ? (
          <ScrollView testID="modal-scroll" style={styles.scroll}>
            {content}
          </ScrollView>
        ) : (
          content
        )}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { alignSelf: 'stretch' },
});
