import { useCallback, useMemo, useState, type RefObject } from 'react';
import {
  Modal,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  useWindowDimensions,
  View,
  type GestureResponderEvent,
  type ViewStyle,
} from 'react-native';

import { palette, textStyles } from '@/constant';
import { readClipboardText } from '@/keyboard/paste_source_clipboard';
import { usePasteShortcut, type InFront } from '@/keyboard/use_keyboard';
import { useSystemBack } from '@/navigation/system_back';
import { useDarkTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';
import { Backdrop } from '@/widgets/backdrop';
import { useNotice } from '@/widgets/copy_toast';
import { HitArea } from '@/widgets/hit_area';
import { useMeasuredSlop } from '@/widgets/hit_slop';

export const cantReadClipboard = "Can't read the clipboard";
const pasteMenuName = 'Paste menu';

/** Pastes a text and returns the notice that refuses it, or null when it went in. */
export type PasteAction = (text: string) => string | null;

/** Pastes through `onPaste` and shows a refusal in the toast. */
function usePaste(onPaste: PasteAction): (text: string) => void {
  const notify = useNotice();
  return useCallback(
    (text: string) => {
      const notice = onPaste(text);
      if (notice !== null) notify(notice);
    },
    [onPaste, notify],
  );
}

/** Takes the page's pastes (Ctrl+V, Cmd+V) while `inFront()`. Draws nothing. */
export function PasteShortcut({ inFront, onPaste }: { inFront: InFront; onPaste: PasteAction }) {
  usePasteShortcut(inFront, usePaste(onPaste));
  return null;
}

/**
 * The "Paste" that a long press on the entry line offers, just above the line (`anchor`);
 * a tap anywhere else puts it away. Put `open` on the line's long press and `onTouchEnd` on
 * the line, and show `menu`.
 */
export function usePasteMenu(onPaste: PasteAction, anchor: RefObject<View | null>) {
  const [open, setOpen] = useState(false);
  // The line's right edge and top, in window coordinates, once measured.
  const [place, setPlace] = useState<{ right: number; top: number } | null>(null);
  const paste = usePaste(onPaste);
  const notify = useNotice();
  const window = useWindowDimensions();
  const { width, height, unit } = useScreenSize();
  const hit = useMeasuredSlop();
  const darkTheme = useDarkTheme();

  const openMenu = useCallback(() => {
    setOpen(true);
    anchor.current?.measureInWindow((x, y, lineWidth) =>
      setPlace({ right: x + lineWidth, top: y }),
    );
  }, [anchor]);

  const close = useCallback(() => setOpen(false), []);
  useSystemBack(open, close);
  // A browser ends the long press with a click where the finger lifts, now on the backdrop,
  // which would close the menu at once; cancelling the touch's end stops that click.
  const onTouchEnd = (event: GestureResponderEvent) => {
    if (open) event.preventDefault();
  };
  const readAndPaste = useCallback(() => {
    close();
    // Denied or unavailable (the web asks for permission): say so, change nothing.
    readClipboardText().then(paste, () => notify(cantReadClipboard));
  }, [close, paste, notify]);

  // Kept while nothing it shows changes, so that a tap on a key skips the closed menu.
  const menu = useMemo(() => {
    const position: ViewStyle | null = place && {
      right: window.width - place.right,
      bottom: window.height - place.top + 4,
    };
    return (
      <Modal
        visible={open}
        transparent
        animationType="none"
        onRequestClose={close}
        // The web's modal is the dialog element itself.
        {...(Platform.OS === 'web' ? { 'aria-label': pasteMenuName } : null)}
      >
        <Backdrop style={StyleSheet.absoluteFill} onPress={close} />
        <Pressable
          onPress={readAndPaste}
          accessibilityRole="button"
          accessibilityLabel="Paste"
          hitSlop={hit.slop}
          onLayout={hit.onLayout}
          style={[
            layout.button,
            darkTheme && layout.buttonDark,
            position,
            { paddingHorizontal: width * 0.05, paddingVertical: height * 0.01 },
          ]}
        >
          <HitArea slop={hit.slop} />
          <Text style={[textStyles(unit).calculatebutton, darkTheme && layout.labelDark]}>
            Paste
          </Text>
        </Pressable>
      </Modal>
    );
  }, [
    open,
    close,
    readAndPaste,
    place,
    window.width,
    window.height,
    width,
    height,
    unit,
    darkTheme,
    hit.slop,
    hit.onLayout,
  ]);

  return { open: openMenu, onTouchEnd, menu };
}

const layout = StyleSheet.create({
  button: { position: 'absolute', borderRadius: 50, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  // A dark pill would vanish on the dark theme's black page.
  buttonDark: { backgroundColor: palette.lightNeutral },
  labelDark: { color: palette.black },
});
