import { useMemo } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { portraitWidth, scalableUnit } from '@/constant';

export interface FrameSize {
  width: number;
  height: number;
}

export interface ScreenSize extends FrameSize {
  /** One scalable text unit, in logical pixels. */
  unit: number;
}

/** Widest window, as a fraction of its height, still drawn edge to edge. */
const MAX_FULL_WINDOW_RATIO = 0.6;
/** Width to height of the phone-shaped frame. */
const FRAME_RATIO = 9 / 19.5;

/**
 * The area the app is drawn in: the whole window, or, when the window is wider than a
 * phone, a full-height frame of phone proportions.
 */
export function phoneFrame(windowWidth: number, windowHeight: number): FrameSize {
  if (windowWidth <= windowHeight * MAX_FULL_WINDOW_RATIO) {
    return { width: windowWidth, height: windowHeight };
  }
  return {
    width: Math.min(Math.round(windowHeight * FRAME_RATIO), windowWidth),
    height: windowHeight,
  };
}

/** Only the web build frames the app; a phone or tablet uses its whole screen. */
export const framesWideWindows = Platform.OS === 'web';

/** The screen's logical size (the frame's, on a wide web window) and the text unit. */
export function useScreenSize(): ScreenSize {
  const window = useWindowDimensions();
  const { width, height } = framesWideWindows
    ? phoneFrame(window.width, window.height)
    : { width: window.width, height: window.height };
  return useMemo(
    () => ({ width, height, unit: scalableUnit(portraitWidth(width, height)) }),
    [width, height],
  );
}

export function useScalableUnit(): number {
  return useScreenSize().unit;
}
