import { useMemo, useState, type ReactNode } from 'react';
import {
  Animated,
  PanResponder,
  Platform,
  ScrollView,
  StyleSheet,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { ScreenArea, useWindowScreenSize, type ScreenSize } from '@/theme/frame';

import { AreaModal } from './area_modal';
import { Backdrop } from './backdrop';
import { CopyToastHost } from './copy_toast';
import { useReduceMotion } from './reduce_motion';

// A downward drag past this many points (or a fast flick) closes the sheet.
const CLOSE_DISTANCE = 60;
const CLOSE_VELOCITY = 0.8;

const endsWithMouseUp = (event: GestureResponderEvent) =>
  Platform.OS === 'web' && (event.nativeEvent as { type?: string }).type === 'mouseup';

/**
 * After a mouse drag the browser still clicks whatever ends up under the pointer ("Back"
 * rides along with the sheet); the drag was no press, so that click is dropped. It comes
 * in the same task as the mouseup, so the guard is gone by the next one.
 */
function dropNextClick() {
  const drop = (click: MouseEvent) => {
    click.stopPropagation();
    click.preventDefault();
  };
  window.addEventListener('click', drop, { capture: true, once: true });
  setTimeout(() => window.removeEventListener('click', drop, { capture: true }), 0);
}

interface Props {
  visible: boolean;
  onClose: () => void;
  /** Height as a fraction of the screen height. */
  heightFraction: number;
  backgroundColor: string;
  accessibilityLabel: string;
  /** The id of what the dialog says after its name as it opens (web). */
  describedBy?: string;
  children: ReactNode;
  /** Below the lines; where they scroll, pinned to the sheet's foot so that it stays in view. */
  footer?: ReactNode;
}

/**
 * A modal sheet from the bottom of the screen; it closes by a tap outside it, a drag
 * downwards, Escape or the system back action, even while it is still sliding in. On a wide
 * web window it sits at the bottom of the phone frame, not of the window.
 */
export function BottomSheet({
  visible,
  onClose,
  heightFraction,
  backgroundColor,
  accessibilityLabel,
  describedBy,
  children,
  footer,
}: Props) {
  // The screen's, whatever part of a side-by-side layout opened it.
  const screen = useWindowScreenSize();
  const { width, height } = screen;
  const content = sheetContentArea(screen);
  const [drag] = useState(() => new Animated.Value(0));
  const reduceMotion = useReduceMotion();

  const pan = useMemo(
    () =>
      PanResponder.create({
        onMoveShouldSetPanResponder: (_, g) => g.dy > 4 && Math.abs(g.dy) > Math.abs(g.dx),
        onPanResponderMove: (_, g) => drag.setValue(Math.max(0, g.dy)),
        onPanResponderRelease: (event, g) => {
          if (endsWithMouseUp(event)) dropNextClick();
          if (g.dy > CLOSE_DISTANCE || g.vy > CLOSE_VELOCITY) {
            onClose();
            drag.setValue(0);
          } else if (reduceMotion) {
            drag.setValue(0);
          } else {
            // The web has no native driver; asking for it there only logs a warning.
            Animated.spring(drag, { toValue: 0, useNativeDriver: Platform.OS !== 'web' }).start();
          }
        },
        onPanResponderTerminate: () => drag.setValue(0),
      }),
    [drag, onClose, reduceMotion],
  );

  return (
    <AreaModal
      area={{ width, height }}
      visible={visible}
      transparent
      animationType="slide"
      onRequestClose={onClose}
      dialogName={accessibilityLabel}
      dialogDescribedBy={describedBy}
    >
      <Backdrop style={[StyleSheet.absoluteFill, styles.scrim]} onPress={onClose} />
      <Animated.View
        {...pan.panHandlers}
        accessibilityViewIsModal
        // The web's modal is the dialog itself (AreaModal); a phone's is this sheet.
        role={Platform.OS === 'web' ? undefined : 'dialog'}
        accessibilityLabel={Platform.OS === 'web' ? undefined : accessibilityLabel}
        testID="bottom-sheet"
        style={[
          styles.sheet,
          noTextSelection,
          {
            height: Math.min(content.height * heightFraction, height * MAX_LANDSCAPE_SHARE),
            backgroundColor,
            transform: [{ translateY: drag }],
          },
        ]}
      >
        <ScreenArea size={content}>
          <CopyToastHost corner>
            {screen.landscape ? (
              // Taller than a short window: the lines scroll, the sheet stays below its top.
              // Room below the last line: flush with the end, a fraction of a pixel of it stays
              // cut off (the browser scrolls to whole pixels), and a button sits on the edge.
              <>
                <ScrollView
                  testID="sheet-scroll"
                  style={styles.scroll}
                  contentContainerStyle={[
                    styles.scrolled,
                    { paddingBottom: content.height * SCROLLED_END_MARGIN },
                  ]}
                >
                  {children}
                </ScrollView>
                {footer !== undefined && (
                  <View
                    style={[styles.footer, { paddingBottom: content.height * SCROLLED_END_MARGIN }]}
                  >
                    {footer}
                  </View>
                )}
              </>
            ) : (
              <>
                {children}
                {footer !== undefined && <View style={styles.footer}>{footer}</View>}
              </>
            )}
          </CopyToastHost>
        </ScreenArea>
      </Animated.View>
    </AreaModal>
  );
}

/** How much of a short wide window a sheet may cover: the screen stays in sight above it. */
const MAX_LANDSCAPE_SHARE = 0.9;
/** The room below a scrolled sheet's last line, as a share of its content height. */
const SCROLLED_END_MARGIN = 0.025;

/**
 * What a sheet's lines are laid out in: the screen; on a short wide window a portrait screen
 * in which the button is 44 points high, its column centred in the sheet.
 */
function sheetContentArea(screen: ScreenSize): ScreenSize {
  if (!screen.landscape) return screen;
  const height = Math.max(screen.height * 2, 44 / 0.06);
  return { ...screen, width: Math.min(screen.width, height * 0.6), height };
}

// A mouse press on the web starts a text selection, and the responder system ends any
// gesture as soon as a selection appears, so a mouse drag would never move the sheet.
const noTextSelection = Platform.OS === 'web' ? ({ userSelect: 'none' } as ViewStyle) : null;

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
  scroll: { flex: 1 },
  scrolled: { alignItems: 'center' },
  footer: { alignItems: 'center' },
});
