import { Pressable, StyleSheet, Text } from 'react-native';

import { palette, textStyles } from '@/constant';
import { useScreenSize } from '@/theme/frame';

/** The wide rounded button with a white label ("Calculate", "Back"); green unless told. */
export function RoundedButton({
  label,
  onPress,
  color = palette.green,
}: {
  label: string;
  onPress: () => void;
  color?: string;
}) {
  const { width, height, unit } = useScreenSize();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={[layout.button, { width: width * 0.9, height: height * 0.06, backgroundColor: color }]}
    >
      <Text style={textStyles(unit).calculatebutton}>{label}</Text>
    </Pressable>
  );
}

const layout = StyleSheet.create({
  button: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});
