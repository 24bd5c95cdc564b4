import { useCallback, useState, type Dispatch, type ReactNode, type SetStateAction } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import { fitToWidth, type Fit } from './fit';
import { hiddenLayout } from './layout_change';

type Measured = { key: string; width: number } | null;

/**
 * Fits a one-line text to `room` (see `fitToWidth`). Render `measure` with the line at
 * full size: `onLine` on the whole line, `onPart` on the clippable text; then draw the
 * line with every font size times `scale` and `shown` for the text.
 */
export function useFitToWidth(part: string, room: number | null) {
  const [line, setLine] = useState<Measured>(null);
  const [partWidth, setPartWidth] = useState<Measured>(null);
  const onLine = useCallback((event: LayoutChangeEvent) => measured(setLine, part, event), [part]);
  const onPart = useCallback(
    (event: LayoutChangeEvent) => measured(setPartWidth, part, event),
    [part],
  );
  const known = room !== null && line?.key === part && partWidth?.key === part;
  const fit: Fit = fitToWidth(
    part,
    known ? { room, line: line.width, part: partWidth.width } : null,
  );
  return { ...fit, onLine, onPart };
}

/** Takes a measured width for `key`; only a change redraws. */
function measured(
  set: Dispatch<SetStateAction<Measured>>,
  key: string,
  event: LayoutChangeEvent,
): void {
  const { layout } = event.nativeEvent;
  if (hiddenLayout(layout)) return;
  set((was) =>
    was?.key === key && was.width === layout.width ? was : { key, width: layout.width },
  );
}

/**
 * Lays out its content at its natural width, unseen, untouchable, unheard, and taking no
 * room: where a line is measured before it is fitted. Give it the text as its key, so that
 * a new text is measured again even where its width is the same.
 */
export function Measure({ children }: { children: ReactNode }) {
  return (
    <View
      style={layout.outer}
      aria-hidden
      accessible={false}
      accessibilityElementsHidden
      importantForAccessibility="no-hide-descendants"
    >
      <View style={layout.wide}>{children}</View>
    </View>
  );
}

const layout = StyleSheet.create({
  outer: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 0,
    height: 0,
    overflow: 'hidden',
    opacity: 0,
    pointerEvents: 'none',
    // Unseen, so no part of a selection the user copies.
    userSelect: 'none',
  },
  wide: {
    position: 'absolute',
    left: 0,
    top: 0,
    width: 100_000,
    flexDirection: 'row',
    alignItems: 'flex-start',
  },
});
