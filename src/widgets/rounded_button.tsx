import { Pressable, StyleSheet, Text } from 'react-native';

import { palette, textStyles } from '@/constant';
import { textOn } from '@/theme/contrast';
import { useScreenSize } from '@/theme/frame';
import { useTextColors } from '@/theme/more_contrast';

import { HitArea } from './hit_area';
import { hitSlop } from './hit_slop';

/** The wide rounded button with a white label ("Calculate", "Back"); green unless told. */
export function RoundedButton({
  label,
  onPress,
  color = palette.green,
  roomAbove,
}: {
  label: string;
  onPress: () => void;
  color?: string;
  /** How far above the button its hit area may reach; no limit unless given. */
  roomAbove?: number;
}) {
  const { width, height, unit } = useScreenSize();
  const colors = useTextColors();
  const slop = hitSlop(width * 0.9, height * 0.06, { top: roomAbove });
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={slop}
      style={[layout.button, { width: width * 0.9, height: height * 0.06, backgroundColor: color }]}
    >
      <HitArea slop={slop} />
      <Text
        style={[textStyles(unit).calculatebutton, { color: textOn(color, palette.white, colors) }]}
      >
        {label}
      </Text>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  button: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});
