import { useMemo, useState, type ReactNode } from 'react';
import { Animated, PanResponder, Platform, Pressable, StyleSheet } from 'react-native';

import { useScreenSize } from '@/theme/frame';

import { AreaModal } from './area_modal';
import { CopyToastHost } from './copy_toast';

// A downward drag past this many points (or a fast flick) closes the sheet.
const CLOSE_DISTANCE = 60;
const CLOSE_VELOCITY = 0.8;

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Height as a fraction of the screen height. */
  heightFraction: number;
  backgroundColor: string;
  accessibilityLabel: string;
  children: ReactNode;
}

/**
 * A modal sheet from the bottom of the screen; it closes by a tap outside it, a drag
 * downwards, or the system back action. On a wide web window it sits at the bottom of
 * the phone frame, not of the window.
 */
export function BottomSheet({
  visible,
  onClose,
  heightFraction,
  backgroundColor,
  accessibilityLabel,
  children,
}: Props) {
  const { width, height } = useScreenSize();
  const [drag] = useState(() => new Animated.Value(0));

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (_, g) => {
          if (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_VELOCITY) {
            onClose();
            drag.setValue(0);
          } else {
            // The web has no native driver; asking for it there only logs a warning.
            Animated.spring(drag, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onClose],
  );

  return (
    <AreaModal
      area={{ width, height }}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
    >
      <Pressable
        style={[StyleSheet.absoluteFill, styles.scrim]}
        onPress={onClose}
        accessibilityRole="button"
        accessibilityLabel="Close"
      />
      <Animated.View
        {...pan.panHandlers}
        accessibilityViewIsModal
        accessibilityLabel={accessibilityLabel}
        testID="bottom-sheet"
        style={[
          styles.sheet,
          {
            height: height * heightFraction,
            backgroundColor,
            transform: [{ translateY: drag }],
          },
        ]}
      >
        <CopyToastHost>{children}</CopyToastHost>
      </Animated.View>
    </AreaModal>
  );
}

const styles = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.3)' },
  sheet: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    borderTopLeftRadius: 20,
    borderTopRightRadius: 20,
    overflow: 'hidden',
  },
});
