import type { NativeScrollEvent, ScrollView, View, ViewStyle } from 'react-native';

// The scroll view lays its content out from the right, so a growing entry keeps its end in
// view with no scrolling at all, and rows put back in the flow at its start move nothing in
// view. Scrolled towards the start, the offset is negative.
export const entryScrollStyle: { scroll: ViewStyle; content: ViewStyle } = {
  scroll: { flexDirection: 'row-reverse' },
  content: {},
};

export function scrolledFromEnd({ contentOffset }: NativeScrollEvent): number {
  return -contentOffset.x;
}

const scrollNode = (view: ScrollView | null) =>
  (view?.getScrollableNode() as HTMLElement | null | undefined) ?? null;

export function scrollToEdge(view: ScrollView | null, edge: 'start' | 'end') {
  const node = scrollNode(view);
  if (node) node.scrollLeft = edge === 'end' ? 0 : node.clientWidth - node.scrollWidth;
}

/**
 * Home and End go to the entry line while nothing else has the focus (or only a heading,
 * where focus lands as a screen shows), or a part of the display has it; not to a sheet, a
 * picker or a field in front.
 */
export function takesEdgeKeys(display: View | null): boolean {
  const focused = document.activeElement;
  return (
    focused === null ||
    focused === document.body ||
    (focused.matches('h1, h2, [role="heading"]') && !focused.closest('[role="dialog"]')) ||
    (display instanceof HTMLElement && display.contains(focused))
  );
}
