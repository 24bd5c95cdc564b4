import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import { hiddenLayout } from './layout_change';

/** The smallest hit area, in points, each way. */
export const MIN_HIT = 44;

export interface Slop {
  top: number;
  left: number;
  bottom: number;
  right: number;
}

/**
 * How far a control's hit area reaches past its box so that it is MIN_HIT points each
 * way, centred on it; never further than `room` on a side, where a neighbour begins.
 */
export function hitSlop(width: number, height: number, room: Partial<Slop> = {}): Slop {
  const across = Math.max(0, (MIN_HIT - width) / 2);
  const down = Math.max(0, (MIN_HIT - height) / 2);
  const side = (reach: number, limit = Infinity) => Math.max(0, Math.min(reach, limit));
  return {
    top: side(down, room.top),
    left: side(across, room.left),
    bottom: side(down, room.bottom),
    right: side(across, room.right),
  };
}

/** `hitSlop` for a control whose size follows its content: measured at each layout. */
export function useMeasuredSlop(room?: Partial<Slop>) {
  const [size, setSize] = useState({ width: MIN_HIT, height: MIN_HIT });
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    if (hiddenLayout(event.nativeEvent.layout)) return;
    setSize((was) => (was.width === width && was.height === height ? was : { width, height }));
  }, []);
  const { top, left, bottom, right } = room ?? {};
  // Kept while the size holds, so that a memoised owner is not redrawn for a new object.
  const slop = useMemo(
    () => hitSlop(size.width, size.height, { top, left, bottom, right }),
    [size, top, left, bottom, right],
  );
  return { slop, onLayout };
}
