// The app's own dialog around a picker (iOS: the system picker; web: the browser's field),
// with Cancel and OK, so that a choice applies once, on OK.
import type { ReactNode } from 'react';
import { Platform, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { textStyles } from '@/constant';
import { useAppTheme } from '@/provider/dark_provider';
import { useWindowScreenSize } from '@/theme/frame';
import { useMoreContrast } from '@/theme/more_contrast';
import { AreaModal } from '@/widgets/area_modal';

import { actionColor } from './action_color';

/** The widest the dialog grows, in points; narrower windows leave a margin around it. */
const MAX_WIDTH = 360;
const MARGIN = 16;

export function PickerDialog({
  title,
  titleId,
  onCancel,
  onOk,
  children,
}: {
  title: string;
  /** The heading's id, for what the heading labels (web). */
  titleId?: string;
  onCancel: () => void;
  onOk: () => void;
  children: ReactNode;
}) {
  const { darkTheme, theme } = useAppTheme();
  const moreContrast = useMoreContrast();
  // The screen's: on a wide window the phone frame, which the dialog stays inside.
  const screen = useWindowScreenSize();
  const styles = textStyles(screen.unit);
  const action = actionColor(darkTheme, moreContrast);
  const button = (label: string, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={layout.button}
    >
      <Text style={[styles.secondscreen, { color: action }]}>{label}</Text>
    </Pressable>
  );
  return (
    <AreaModal
      area={screen}
      visible
      transparent
      animationType="fade"
      onRequestClose={onCancel}
      dialogName={title}
    >
      {/* A tap beside the dialog cancels, as beside the system's. A plain view: no Tab stop,
          and nothing the modal's focus trap could land on. */}
      <View
        style={[StyleSheet.absoluteFill, layout.scrim]}
        onStartShouldSetResponder={() => true}
        onResponderRelease={onCancel}
        importantForAccessibility="no-hide-descendants"
        aria-hidden
      />
      {/* Scrolls where the window is shorter than the dialog. */}
      <ScrollView style={layout.passThrough} contentContainerStyle={layout.centred}>
        <View
          accessibilityViewIsModal
          // The web's modal is the dialog itself (AreaModal); a phone's is this card.
          role={Platform.OS === 'web' ? undefined : 'dialog'}
          accessibilityLabel={Platform.OS === 'web' ? undefined : title}
          testID="picker-dialog"
          style={[
            layout.card,
            {
              width: Math.min(screen.width - 2 * MARGIN, MAX_WIDTH),
              backgroundColor: theme.backgroundColor,
            },
          ]}
        >
          <Text
            nativeID={titleId}
            accessibilityRole="header"
            style={darkTheme ? styles.secondscreendark : styles.secondscreen}
          >
            {title}
          </Text>
          <View style={layout.content}>{children}</View>
          <View style={layout.actions}>
            {button('Cancel', onCancel)}
            {button('OK', onOk)}
          </View>
        </View>
      </ScrollView>
    </AreaModal>
  );
}

const layout = StyleSheet.create({
  scrim: { backgroundColor: 'rgba(0, 0, 0, 0.4)' },
  passThrough: { flex: 1, alignSelf: 'stretch', pointerEvents: 'box-none' },
  centred: {
    flexGrow: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: MARGIN,
    pointerEvents: 'box-none',
  },
  card: { borderRadius: 20, paddingTop: 20, paddingHorizontal: 20, paddingBottom: 8 },
  content: { marginTop: 12 },
  actions: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: 4 },
  button: {
    minWidth: 64,
    minHeight: 44,
    paddingHorizontal: 12,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
