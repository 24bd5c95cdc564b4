import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textStyles } from '@/constant';
import { useScreenSize } from '@/theme/frame';

interface Props {
  index: number;
  text: string;
  selected: boolean;
  onToken: (index: number) => void;
  onLongPress?: () => void;
}

/** One part of the entry line; redrawn only when its own text or selection changes. */
export const EntryToken = memo(function EntryToken({
  index,
  text,
  selected,
  onToken,
  onLongPress,
}: Props) {
  const { height, unit } = useScreenSize();
  const styles = textStyles(unit);
  const onPress = useCallback(() => onToken(index), [onToken, index]);
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint="Selects this part of the entry for editing"
      aria-selected={selected}
      style={[layout.token, { height: height * 0.06 }]}
    >
      <Text style={selected ? styles.selectedTextStyle : styles.unselectedTextStyle}>{text}</Text>
    </Pressable>
  );
});

const layout = StyleSheet.create({
  token: { margin: 2, justifyContent: 'center', alignItems: 'flex-end' },
});
