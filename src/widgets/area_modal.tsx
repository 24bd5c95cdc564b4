import type { ReactNode } from 'react';
import {
  Modal,
  Platform,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ModalProps,
} from 'react-native';

import { useSystemBack } from '@/navigation/system_back';
import type { FrameSize } from '@/theme/frame';

import { useModalLayer } from './modal_layers';
import { useReduceMotion } from './reduce_motion';

/**
 * A modal whose content is laid out in `area`, centred in the window: on a wide web window
 * the phone frame, so that what it shows stays inside the frame. An area taller than the
 * window scrolls. The system Back and Escape close it (`onRequestClose`) before anything
 * else hears them, from the moment it opens; with less motion asked for, it neither slides
 * nor fades.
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
  // Called without an event, as React Native Web's own Modal does on Escape.
  const close = (props.onRequestClose as (() => void) | undefined) ?? ignore;
  useSystemBack(props.visible ?? true, close);
  useModalLayer(props.visible ?? true);
  const reduceMotion = useReduceMotion();
  const window = useWindowDimensions();
  const content = <View style={{ width: area.width, height: area.height }}>{children}</View>;
  return (
    <Modal
      {...props}
      {...names}
      animationType={reduceMotion ? 'none' : props.animationType}
      // The web's Modal hears Escape only once it has finished appearing; the system Back
      // above hears it from the start.
      onRequestClose={Platform.OS === 'web' ? undefined : props.onRequestClose}
    >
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

function ignore(): void {}

const styles = StyleSheet.create({
  window: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  scroll: { alignSelf: 'stretch' },
});
