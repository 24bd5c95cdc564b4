import { useEffect } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { labelStyle, palette } from '@/constant';
import { useScreenSize } from '@/theme/frame';

import { HitArea } from './hit_area';
import { useMeasuredSlop } from './hit_slop';

/** How long the notice offers its Undo, in milliseconds, unless the system asks for longer. */
export const undoDuration = 10_000;

/** One showing of the notice; a new `id` shows it afresh, with its full time. */
export interface UndoOffer {
  readonly id: number;
  readonly message: string;
}

/**
 * A short line with "Undo", said to screen readers when it appears, that goes after
 * `undoDuration` (or the longer time the system's accessibility settings ask for). Always
 * mounted: on the web its band is the live region that announces the line when it appears.
 */
export function UndoNotice({
  offer,
  onUndo,
  onExpire,
}: {
  offer: UndoOffer | null;
  onUndo: () => void;
  onExpire: () => void;
}) {
  const { width, height, unit } = useScreenSize();
  const hit = useMeasuredSlop();
  const id = offer?.id;
  const message = offer?.message;

  useEffect(() => {
    if (message === undefined) return;
    let timer: ReturnType<typeof setTimeout> | undefined;
    let over = false;
    const start = (ms: number) => {
      if (!over) timer = setTimeout(onExpire, Math.max(ms, undoDuration));
    };
    if (Platform.OS === 'web') start(undoDuration);
    else {
      AccessibilityInfo.announceForAccessibility(`${message}. Undo is available`);
      AccessibilityInfo.getRecommendedTimeoutMillis(undoDuration).then(start, () =>
        start(undoDuration),
      );
    }
    return () => {
      over = true;
      if (timer) clearTimeout(timer);
    };
  }, [id, message, onExpire]);

  return (
    <View style={styles.band} aria-live={Platform.OS === 'web' ? 'polite' : undefined}>
      {message !== undefined && (
        <View
          testID="undo-notice"
          style={[
            styles.notice,
            {
              maxWidth: width * 0.94,
              paddingLeft: width * 0.05,
              paddingVertical: height * 0.004,
            },
          ]}
        >
          <Text style={labelStyle(unit, 10, palette.white)}>{message}</Text>
          <Pressable
            onPress={onUndo}
            accessibilityRole="button"
            accessibilityLabel="Undo"
            hitSlop={hit.slop}
            onLayout={hit.onLayout}
            style={[styles.undo, { paddingHorizontal: width * 0.05 }]}
          >
            <HitArea slop={hit.slop} />
            <Text style={labelStyle(unit, 10, palette.orange)}>Undo</Text>
          </Pressable>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: { alignItems: 'center' },
  notice: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: 50,
    backgroundColor: 'rgba(0, 0, 0, 0.8)',
  },
  undo: { minHeight: 44, justifyContent: 'center' },
});
