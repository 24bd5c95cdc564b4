import { useState } from 'react';
import { AccessibilityInfo, Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { fontFamily, textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';
import { useMoreContrast } from '@/theme/more_contrast';
import { shiftButtonText, shiftPoint, toSetText } from '@/timebetween';
import { useNotice } from '@/widgets/copy_toast';
import { HitArea } from '@/widgets/hit_area';
import { useMeasuredSlop } from '@/widgets/hit_slop';
import { LiveAnnouncement } from '@/widgets/live_announcement';

import { actionColor } from './action_color';
import type { TimeBetweenForm } from './use_timebetween_form';

/**
 * Sets To to the From point plus the calculator's last duration, `seconds`, as if both
 * pickers had chosen it; says the new To to screen readers, or why To stays.
 */
export function ShiftButton({
  seconds,
  form,
  roomAbove,
  roomBelow,
}: {
  seconds: bigint;
  form: TimeBetweenForm;
  /** How far above and below the button its hit area may reach. */
  roomAbove: number;
  roomBelow: number;
}) {
  const darkTheme = useDarkTheme();
  const action = actionColor(darkTheme, useMoreContrast());
  const { width, height, unit } = useScreenSize();
  const styles = textStyles(unit);
  const notify = useNotice();
  const [spoken, setSpoken] = useState('');
  const hit = useMeasuredSlop({ top: roomAbove, bottom: roomBelow });
  const label = shiftButtonText(seconds);

  const onPress = () => {
    const { fromDate, fromTime } = form.inputs;
    const shift = shiftPoint(fromDate, fromTime, seconds);
    if (!shift.ok) {
      notify(shift.notice);
      return;
    }
    form.setTo(shift.toDate, shift.toTime);
    const text = toSetText(shift.toDate, shift.toTime);
    // The web says it through its live region below.
    if (Platform.OS !== 'web') AccessibilityInfo.announceForAccessibility(text);
    setSpoken(text);
  };

  return (
    <>
      <Pressable
        onPress={onPress}
        accessibilityRole="button"
        accessibilityLabel={label}
        hitSlop={hit.slop}
        onLayout={hit.onLayout}
        style={[
          layout.button,
          {
            width: width * 0.86,
            minHeight: height * 0.06,
            paddingHorizontal: width * 0.04,
            paddingVertical: height * 0.008,
          },
        ]}
      >
        {/* Outlined in the actions' green, unlike the filled boxes it sets. Drawn over the
            button rather than as its border, which would pull the hit area in. */}
        <View style={[layout.outline, { borderColor: action }]} />
        <HitArea slop={hit.slop} />
        <Text style={[styles.secondscreencontainer, layout.text, { color: action }]}>{label}</Text>
      </Pressable>
      <LiveAnnouncement text={spoken} />
    </>
  );
}

const layout = StyleSheet.create({
  button: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
  outline: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    borderRadius: 50,
    borderWidth: 2,
    pointerEvents: 'none',
  },
  text: { textAlign: 'center', fontFamily: fontFamily('Montserrat', 600) },
});
