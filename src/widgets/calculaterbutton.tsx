import { memo, type ReactNode, type Ref } from 'react';
import { Pressable, View } from 'react-native';

import { useScreenSize } from '@/theme/frame';

import { HitArea } from './hit_area';
import { keepFocusOff } from './keep_focus_off';
import { hitSlop } from './hit_slop';

interface Props {
  faceColor: string;
  content: ReactNode;
  accessibilityLabel: string;
  /** No action while disabled; the key still shows (its look is the caller's). */
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
  buttonRef?: Ref<View>;
  /** Sides with no key or other control next to them, where the hit area takes its full size. */
  open?: OpenSides;
}

/** A key face's diameter; four keys and their margins always fit across, even on a tall narrow window. */
export function keyDiameter(width: number, height: number): number {
  return Math.min(height * 0.08, width * 0.2);
}

/** How wide a label may be on a key face: what stays inside the circle, with a little room. */
export function keyLabelRoom(width: number, height: number): number {
  return keyDiameter(width, height) * 0.84;
}

export interface OpenSides {
  readonly left?: boolean;
  readonly right?: boolean;
  readonly top?: boolean;
  readonly bottom?: boolean;
}

/**
 * The round key face used for every key of the calculator tab. Memoised: a key redraws
 * only when its props change, so callers keep `content` and `onPress` stable.
 */
export const CalculaterButton = memo(function CalculaterButton({
  faceColor,
  content,
  accessibilityLabel,
  onPress,
  disabled,
  testID,
  buttonRef,
  open = {},
}: Props) {
  const { width, height } = useScreenSize();
  const diameter = keyDiameter(width, height);
  const margin = width * 0.025;
  // Up to halfway to the next key, across and down.
  const slop = hitSlop(diameter, diameter, {
    left: open.left ? undefined : margin,
    right: open.right ? undefined : margin,
    top: open.top ? undefined : height * 0.01,
    bottom: open.bottom ? undefined : height * 0.01,
  });
  return (
    <Pressable
      ref={buttonRef}
      {...keepFocusOff}
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      hitSlop={slop}
      // Round like the face, so the focus ring drawn around it is round too.
      style={{ marginHorizontal: margin, borderRadius: diameter / 2 }}
    >
      {({ pressed }) => (
        <>
          <HitArea slop={slop} />
          <View
            style={{
              width: diameter,
              height: diameter,
              borderRadius: diameter / 2,
              backgroundColor: faceColor,
              alignItems: 'center',
              justifyContent: 'center',
              opacity: pressed && !disabled ? 0.7 : 1,
            }}
          >
            {content}
          </View>
        </>
      )}
    </Pressable>
  );
});
