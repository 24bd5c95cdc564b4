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
  StyleSheet,
  Text,
  View,
  type AccessibilityActionEvent,
} from 'react-native';

import { textStyles } from '@/constant';
import { useScreenSize } from '@/theme/frame';

export const copiedText = 'Copied';
/** How long the confirmation stays up, in milliseconds. */
export const toastDuration = 1500;

type Copy = (text: string) => void;
/** Shows a short text in the toast and tells it to screen readers. */
type Notify = (text: string) => void;

const CopyContext = createContext<{ copy: Copy; notify: Notify } | null>(null);

/**
 * Copies a text to the clipboard and confirms it with a short "Copied" near the top of
 * the host, where it covers no key, also told to screen readers; other short notices show in
 * the same place. A sheet is a host of its own, so the confirmation shows on top of it rather
 * than behind it: in its top right corner (`corner`), beside its centred title, where it
 * hides neither the title nor a value.
 */
export function CopyToastHost({
  children,
  corner = false,
}: {
  children: ReactNode;
  corner?: boolean;
}) {
  const [shown, setShown] = useState<string | null>(null);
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

  const notify = useCallback<Notify>((text) => {
    if (!mounted.current) return;
    setShown(text);
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
    if (timer.current) clearTimeout(timer.current);
    timer.current = setTimeout(() => setShown(null), toastDuration);
  }, []);

  const copy = useCallback<Copy>(
    (text) => {
      Clipboard.setStringAsync(text).then(
        (copied) => {
          if (copied) notify(copiedText);
        },
        // A refused clipboard (no permission, no user gesture) just shows no confirmation.
        () => {},
      );
    },
    [notify],
  );

  const value = useMemo(() => ({ copy, notify }), [copy, notify]);

  return (
    <CopyContext value={value}>
      {children}
      {/* Always there, so that the web's live region announces the text when it appears. */}
      <View
        pointerEvents="none"
        aria-live={Platform.OS === 'web' ? 'polite' : undefined}
        style={
          corner
            ? [styles.host, styles.corner, { top: height * 0.01, paddingRight: width * 0.04 }]
            : [styles.host, { top: height * 0.015, width }]
        }
      >
        {shown !== null && (
          <View
            testID="copy-toast"
            style={[
              styles.toast,
              {
                paddingHorizontal: width * 0.05,
                paddingVertical: corner ? CORNER_PADDING : height * 0.008,
              },
            ]}
          >
            <Text style={textStyles(unit).calculatebutton}>{shown}</Text>
          </View>
        )}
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
 * nearest host; an empty text copies nothing.
 */
export function useLongPressCopy(text: string) {
  const copy = useCopy();
  return useMemo(() => {
    const copyText = () => {
      if (text !== '') copy(text);
    };
    return {
      onLongPress: copyText,
      accessibilityActions: copyActions,
      onAccessibilityAction: (event: AccessibilityActionEvent) => {
        if (event.nativeEvent.actionName === 'longpress') copyText();
      },
    };
  }, [copy, text]);
}

// In a sheet's corner the toast stays about as high as the title beside it.
const CORNER_PADDING = 2;

const styles = StyleSheet.create({
  host: { position: 'absolute', left: 0, alignItems: 'center' },
  corner: { right: 0, alignItems: 'flex-end' },
  toast: { borderRadius: 50, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
});
