import * as Clipboard from 'expo-clipboard';
import {
  createContext,
  use,
  useCallback,
  useEffect,
  useMemo,
  useRef,
  useState,
  type ReactNode,
} from 'react';
import {
  AccessibilityInfo,
  Platform,
  Pressable,
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { textStyles } from '@/constant';
import { isCopyShortcut } from '@/keyboard/copy_shortcut';
import { useScreenSize } from '@/theme/frame';

export const copiedText = 'Copied';
/** How long "Copied" stays up, in milliseconds; other notices stay until put away. */
export const toastDuration = 1500;

type Copy = (text: string) => void;
/** Shows a text in the toast, until it is tapped away or replaced, and tells it to screen readers. */
type Notify = (text: string) => void;

const CopyContext = createContext<{ copy: Copy; notify: Notify } | null>(null);

interface Shown {
  text: string;
  /** Counts the texts shown, so that the same notice again is a new one to a live region. */
  serial: number;
  /** Stays until tapped away or replaced (a notice), rather than going by itself. */
  lasting: boolean;
}

/**
 * Copies a text to the clipboard and confirms it with a short "Copied" near the top of
 * the host, where it covers no key, also told to screen readers; notices show in the same
 * place and stay until tapped away or replaced, so that a reason is never missed. A sheet is
 * a host of its own, so the confirmation shows on top of it rather than behind it: in its
 * top right corner (`corner`), beside its centred title, where it hides neither the title
 * nor a value.
 */
export function CopyToastHost({
  children,
  corner = false,
}: {
  children: ReactNode;
  corner?: boolean;
}) {
  const [shown, setShown] = useState<Shown | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const mounted = useRef(true);
  const { width, height, unit } = useScreenSize();

  useEffect(() => {
    mounted.current = true;
    return () => {
      mounted.current = false;
      if (timer.current) clearTimeout(timer.current);
    };
  }, []);

  const show = useCallback((text: string, lasting: boolean) => {
    if (!mounted.current) return;
    setShown((before) => ({ text, lasting, serial: (before?.serial ?? 0) + 1 }));
    // The web says it through the live region below.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = lasting ? null : setTimeout(() => setShown(null), toastDuration);
  }, []);

  const notify = useCallback<Notify>((text) => show(text, true), [show]);

  const copy = useCallback<Copy>(
    (text) => {
      Clipboard.setStringAsync(text).then(
        (copied) => {
          if (copied) show(copiedText, false);
        },
        // A refused clipboard (no permission, no user gesture) just shows no confirmation.
        () => {},
      );
    },
    [show],
  );

  const value = useMemo(() => ({ copy, notify }), [copy, notify]);
  const toastStyle = [
    styles.toast,
    {
      paddingHorizontal: width * 0.05,
      paddingVertical: corner ? CORNER_PADDING : height * 0.008,
    },
  ];
  const text = shown && <Text style={textStyles(unit).calculatebutton}>{shown.text}</Text>;

  return (
    <CopyContext value={value}>
      {children}
      {/* Always there, so that the web's live region announces the text when it appears. */}
      <View
        pointerEvents="box-none"
        aria-live={Platform.OS === 'web' ? 'polite' : undefined}
        style={
          corner
            ? [styles.host, styles.corner, { top: height * 0.01, paddingRight: width * 0.04 }]
            : [styles.host, { top: height * 0.015, width }]
        }
      >
        {shown !== null &&
          (shown.lasting ? (
            <Pressable
              key={shown.serial}
              testID="copy-toast"
              onPress={() => setShown(null)}
              accessibilityRole="button"
              accessibilityLabel={shown.text}
              accessibilityHint="Dismisses this notice"
              style={toastStyle}
            >
              {text}
            </Pressable>
          ) : (
            <View key={shown.serial} testID="copy-toast" pointerEvents="none" style={toastStyle}>
              {text}
            </View>
          ))}
      </View>
    </CopyContext>
  );
}

function useHost() {
  const host = use(CopyContext);
  if (host === null) throw new Error('useCopy and useNotice must be used inside a CopyToastHost');
  return host;
}

/** The nearest host's copy action. */
export function useCopy(): Copy {
  return useHost().copy;
}

/** The nearest host's notice: a short text in its toast. */
export function useNotice(): Notify {
  return useHost().notify;
}

const copyActions = [{ name: 'longpress', label: 'Copy' }];

/**
 * A long press, and the screen reader's matching action, that copy `text` through the
 * nearest host; an empty text copies nothing. On the web the focused element also copies at
 * Space, Ctrl+C or Cmd+C, and at Enter unless `enterCopies` is false (where Enter is to do
 * something else).
 */
export function useLongPressCopy(text: string, { enterCopies = true } = {}) {
  const copy = useCopy();
  return useMemo(() => {
    const copyText = () => {
      if (text !== '') copy(text);
    };
    const onKeyDown = (event: {
      nativeEvent: KeyboardEvent;
      preventDefault(): void;
      stopPropagation(): void;
    }) => {
      const key = event.nativeEvent;
      const plain = !key.ctrlKey && !key.metaKey && !key.altKey;
      const press = plain && (key.key === ' ' || (enterCopies && key.key === 'Enter'));
      if (!press && !isCopyShortcut(key)) return;
      event.preventDefault();
      event.stopPropagation();
      copyText();
    };
    return {
      onLongPress: copyText,
      accessibilityActions: copyActions,
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'longpress') copyText();
      },
      // React Native's types know no key events; react-native-web passes them on.
      ...((Platform.OS === 'web' ? { onKeyDown } : {}) as object),
    };
  }, [copy, text, enterCopies]);
}

// In a sheet's corner the toast stays about as high as the title beside it.
const CORNER_PADDING = 2;

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, alignItems: 'center' },
  corner: { right: 0, alignItems: 'flex-end' },
  toast: { borderRadius: 50, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});
