import { useEffect, useRef, useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { labelStyle, palette } from '@/constant';
import { DarkThemePreference, HISTORY_NOT_KEPT } from '@/services/dark_prefs';
import { useObservable } from '@/services/use_observable';
import { useScreenSize } from '@/theme/frame';

import { HitArea } from './hit_area';
import { useMeasuredSlop } from './hit_slop';
import { LiveAnnouncement } from './live_announcement';

/** How long the notice stays up unless tapped away, in milliseconds. */
export const noticeDuration = 6000;

/**
 * Tells the user that the store refused a save or a Clear, once per streak of refused saves
 * and at each refused Clear: a short line in the empty band at the top of every screen, over
 * whichever screen is in front, also said to screen readers. It goes after a few seconds or
 * at a tap. Mounted once, above the screens, so that it survives a navigation.
 */
export function HistoryNotice() {
  const notices = useObservable(DarkThemePreference.historyNotKeptNotices);
  // The last notice that has gone; the ones before mounting are not shown.
  const [over, setOver] = useState(notices);
  const announced = useRef(notices);
  const { width, height, unit } = useScreenSize();
  const { top } = useSafeAreaInsets();
  const hit = useMeasuredSlop();
  const shown = notices > over;

  useEffect(() => {
    if (!shown) return;
    // The web says it through its live region below.
    if (Platform.OS !== 'web' && announced.current !== notices) {
      AccessibilityInfo.announceForAccessibility(HISTORY_NOT_KEPT);
    }
    announced.current = notices;
    const timer = setTimeout(() => setOver(notices), noticeDuration);
    return () => clearTimeout(timer);
  }, [shown, notices]);

  return (
    // The band above the screens' first row, so the notice covers none of their controls.
    <View style={[styles.band, { top, width, height: height * 0.06 }]}>
      <LiveAnnouncement text={shown ? HISTORY_NOT_KEPT : ''} />
      {shown && (
        <Pressable
          testID="history-notice"
          onPress={() => setOver(notices)}
          accessibilityRole="button"
          accessibilityLabel={HISTORY_NOT_KEPT}
          accessibilityHint="Dismisses this notice"
          hitSlop={hit.slop}
          onLayout={hit.onLayout}
          style={[
            styles.notice,
            {
              maxWidth: width * 0.94,
              paddingHorizontal: width * 0.04,
              paddingVertical: height * 0.006,
            },
          ]}
        >
          <HitArea slop={hit.slop} />
          <Text numberOfLines={2} style={[labelStyle(unit, 9, palette.white), styles.text]}>
            {HISTORY_NOT_KEPT}
          </Text>
        </Pressable>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  band: {
    position: 'absolute',
    left: 0,
    alignItems: 'center',
    justifyContent: 'center',
    // Taps beside the notice reach the screen below.
    pointerEvents: 'box-none',
  },
  notice: { borderRadius: 50, backgroundColor: 'rgba(0, 0, 0, 0.8)' },
  text: { textAlign: 'center' },
});
