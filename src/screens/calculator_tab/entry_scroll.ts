import type { NativeScrollEvent, ScrollView, View, ViewStyle } from 'react-native';

/** The entry line's scroll view and content: short entries sit against the right edge. */
export const entryScrollStyle: { scroll: ViewStyle; content: ViewStyle } = {
  scroll: {},
  content: { flexGrow: 1, justifyContent: 'flex-end' },
};

/** How far the line is scrolled back from the entry's end. */
export function scrolledFromEnd({
  contentOffset,
  contentSize,
  layoutMeasurement,
}: NativeScrollEvent): number {
  return contentSize.width - layoutMeasurement.width - contentOffset.x;
}

/** Shows the entry's start or its end. */
export function scrollToEdge(view: ScrollView | null, edge: 'start' | 'end') {
  if (edge === 'end') view?.scrollToEnd({ animated: false });
  else view?.scrollTo({ x: 0, animated: false });
}

/** Native apps get no Home and End keys. */
export function takesEdgeKeys(_display: View | null): boolean {
  return false;
}
