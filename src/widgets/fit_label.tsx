import { useCallback, useState } from 'react';
import {
  StyleSheet,
  Text,
  type LayoutChangeEvent,
  type StyleProp,
  type TextStyle,
} from 'react-native';

import { fitScale } from './fit';
import { Measure } from './fit_text';
import { hiddenLayout } from './layout_change';

/**
 * How far the system's text size may enlarge a label drawn inside a fixed shape (a key, a
 * tab's pill); past that the shape would have to grow. Wider labels also shrink to fit.
 */
export const FIXED_SHAPE_MAX_SCALE = 2;

/**
 * A one-line label that keeps inside `room` points across: measured at its full size (the
 * system's text size and the page's own text spacing included), then drawn smaller where it
 * would not fit.
 */
export function FitLabel({
  text,
  style,
  room,
}: {
  text: string;
  style: StyleProp<TextStyle>;
  room: number;
}) {
  const [natural, setNatural] = useState<{ text: string; width: number } | null>(null);
  // Set only when the width changes, so that a layout that moves nothing redraws nothing.
  const onMeasure = useCallback(
    (event: LayoutChangeEvent) => {
      const { layout } = event.nativeEvent;
      if (hiddenLayout(layout)) return;
      setNatural((was) =>
        was?.text === text && was.width === layout.width ? was : { text, width: layout.width },
      );
    },
    [text],
  );
  const fontSize = StyleSheet.flatten(style)?.fontSize ?? 14;
  const scale = natural?.text === text ? fitScale(natural.width, room) : 1;
  return (
    <>
      <Text
        style={[style, scale < 1 && { fontSize: fontSize * scale }]}
        numberOfLines={1}
        maxFontSizeMultiplier={FIXED_SHAPE_MAX_SCALE}
      >
        {text}
      </Text>
      <Measure key={text}>
        <Text style={style} maxFontSizeMultiplier={FIXED_SHAPE_MAX_SCALE} onLayout={onMeasure}>
          {text}
        </Text>
      </Measure>
    </>
  );
}
