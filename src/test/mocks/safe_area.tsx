// The safe area in Jest, where no native view measures it: the library's own contexts,
// filled with the insets a test gives (none by default), as its SafeAreaProvider fills them.
import type { ReactNode } from 'react';
import { Dimensions } from 'react-native';
import {
  SafeAreaFrameContext,
  SafeAreaInsetsContext,
  type EdgeInsets,
} from 'react-native-safe-area-context';

export const NO_INSETS: EdgeInsets = { top: 0, right: 0, bottom: 0, left: 0 };

/** Everything below sees `insets` as the safe area of the whole window. */
export function MockSafeArea({
  insets = NO_INSETS,
  children,
}: {
  insets?: EdgeInsets;
  children: ReactNode;
}) {
  const { width, height } = Dimensions.get('window');
  return (
    <SafeAreaFrameContext.Provider value={{ x: 0, y: 0, width, height }}>
      <SafeAreaInsetsContext.Provider value={insets}>{children}</SafeAreaInsetsContext.Provider>
    </SafeAreaFrameContext.Provider>
  );
}
