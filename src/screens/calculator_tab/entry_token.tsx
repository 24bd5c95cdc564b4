import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textStyles } from '@/constant';
import { useScreenSize } from '@/theme/frame';
import { HitArea } from '@/widgets/hit_area';
import { MIN_HIT, hitSlop } from '@/widgets/hit_slop';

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
  const tokenHeight = height * 0.06;
  // Tokens sit a margin apart, and the result line is just below: beside and below, the
  // hit area takes only the margin, so a tap goes to the nearest token. The first token
  // and every token upwards reach into the empty display, far enough that even a lone "0"
  // is a full-size target for the long press that pastes.
  const centred = hitSlop(0, tokenHeight, { right: TOKEN_MARGIN, bottom: TOKEN_MARGIN });
  const slop = {
    ...centred,
    top: Math.max(0, MIN_HIT - tokenHeight - centred.bottom),
    left: index === 0 ? MIN_HIT - TOKEN_MARGIN : TOKEN_MARGIN,
  };
  return (
    <Pressable
      onPress={onPress}
      onLongPress={onLongPress}
      accessibilityRole="button"
      accessibilityLabel={text}
      accessibilityHint="Selects this part of the entry for editing"
      aria-selected={selected}
      hitSlop={slop}
      style={[layout.token, { height: tokenHeight }]}
    >
      <HitArea slop={slop} />
      <Text style={selected ? styles.selectedTextStyle : styles.unselectedTextStyle}>{text}</Text>
    </Pressable>
  );
});

export const TOKEN_MARGIN = 2;

const layout = StyleSheet.create({
  token: { margin: TOKEN_MARGIN, justifyContent: 'center', alignItems: 'flex-end' },
});
