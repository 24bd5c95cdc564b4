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

/** The screen's logical size (the frame's, when framed) and its text unit. */
export function screenSize(
  windowWidth: number,
  windowHeight: number,
  framed: boolean = framesWideWindows,
): ScreenSize {
  const { width, height } = framed
    ? phoneFrame(windowWidth, windowHeight)
    : { width: windowWidth, height: windowHeight };
  return { width, height, unit: scalableUnit(portraitWidth(width, height)) };
}

/** What every screen sizes itself by, instead of the window. */
export function useScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => screenSize(width, height), [width, height]);
}

/** The smallest area that holds the time dialog upright, with a margin around it. */
const PICKER_MIN_WIDTH = 360;
const PICKER_MIN_HEIGHT = 600;

/**
 * Where the date and time pickers are drawn: the screen, when it holds their phone layout;
 * otherwise (a frame shrunk to a strip on a short wide window) the whole window, as before
 * there was a frame.
 */
export function pickerArea(
  windowWidth: number,
  windowHeight: number,
  framed: boolean = framesWideWindows,
): FrameSize {
  const { width, height } = screenSize(windowWidth, windowHeight, framed);
  return width >= PICKER_MIN_WIDTH && height >= PICKER_MIN_HEIGHT
    ? { width, height }
    : { width: windowWidth, height: windowHeight };
}

export function useScalableUnit(): number {
  return useScreenSize().unit;
}
