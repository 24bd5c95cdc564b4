import { memo, type ReactNode } from 'react';
import { Pressable, View } from 'react-native';

import { useScreenSize } from '@/theme/frame';

interface Props {
  faceColor: string;
  content: ReactNode;
  accessibilityLabel: string;
  /** No action while disabled; the key still shows (its look is the caller's). */
  onPress?: () => void;
  disabled?: boolean;
  testID?: string;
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
}: Props) {
  const { width, height } = useScreenSize();
  // Four keys and their margins always fit across, even on a tall narrow window.
  const diameter = Math.min(height * 0.08, width * 0.2);
  return (
    <Pressable
      onPress={disabled ? undefined : onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled }}
      testID={testID}
      // Round like the face, so the focus ring drawn around it is round too.
      style={{ marginHorizontal: width * 0.025, borderRadius: diameter / 2 }}
    >
      {({ pressed }) => (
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
      )}
    </Pressable>
  );
});
