import { memo, useCallback } from 'react';
import { Pressable, StyleSheet, Text } from 'react-native';

import { textStyles } from '@/constant';
import { useScreenSize } from '@/theme/frame';
import { textColors } from '@/theme/contrast';
import { HitArea } from '@/widgets/hit_area';
import { MIN_HIT, hitSlop } from '@/widgets/hit_slop';
import { pressedState } from '@/widgets/pressed_state';

interface Props {
  index: number;
  text: string;
  selected: boolean;
  onToken: (index: number) => void;
  onLongPress?: () => void;
  /** Read once by the display for every token. */
  moreContrast: boolean;
}

/** One part of the entry line; redrawn only when its own text or selection changes. */
export const EntryToken = memo(function EntryToken({
  index,
  text,
  selected,
  onToken,
  onLongPress,
  moreContrast,
}: Props) {
  const { height, unit } = useScreenSize();
  const styles = textStyles(unit);
  // The same on the light and the dark page, so that a theme change leaves the tokens be.
  const colors = textColors(false, moreContrast);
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
      accessibilityLabel={entryTokenName(text)}
      accessibilityHint="Selects this part of the entry for editing"
      {...pressedState(selected)}
      hitSlop={slop}
      style={[layout.token, { height: tokenHeight }]}
    >
      <HitArea slop={slop} />
      <Text
        style={
          selected
            ? // Underlined as well as coloured: a colour alone is lost on some eyes.
              [styles.selectedTextStyle, { color: colors.selectedToken }, layout.selected]
            : [styles.unselectedTextStyle, { color: colors.entryText }]
        }
      >
        {text}
      </Text>
    </Pressable>
  );
});

export const TOKEN_MARGIN = 2;
// With the margins either side, which the hit area takes, a token is a target 24 points wide
// at least: a lone "1" or "+" is centred in it.
const MIN_TOKEN_WIDTH = 24 - 2 * TOKEN_MARGIN;

// Operators as words, read as an expression reads ("1 plus 2 times 3").
const operatorWords: Readonly<Record<string, string>> = {
  '+': 'plus',
  '-': 'minus',
  x: 'times',
  '÷': 'divided by',
};

/**
 * A token's accessible name: its text (an operator in words), then where it is, so that the
 * entry's "0" is not taken for the keypad's.
 */
export const entryTokenName = (text: string) => `${operatorWords[text] ?? text}, in entry`;

const layout = StyleSheet.create({
  token: {
    margin: TOKEN_MARGIN,
    minWidth: MIN_TOKEN_WIDTH,
    justifyContent: 'center',
    alignItems: 'center',
  },
  selected: { textDecorationLine: 'underline' },
});
