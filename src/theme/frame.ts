import { createContext, createElement, use, useMemo, type ReactNode } from 'react';
import { Platform, useWindowDimensions } from 'react-native';

import { portraitWidth, scalableUnit } from '@/constant';

export interface FrameSize {
  width: number;
  height: number;
}

export interface ScreenSize extends FrameSize {
  /** One scalable text unit, in logical pixels. */
  unit: number;
  /** A short wide window, drawn edge to edge with the controls side by side. */
  landscape: boolean;
}

/** Widest window, as a fraction of its height, still drawn edge to edge. */
const MAX_FULL_WINDOW_RATIO = 0.6;
/** Width to height of the phone-shaped frame. */
const FRAME_RATIO = 9 / 19.5;
/** A wide window lower than this is a phone held sideways (or as short): no frame. */
export const SHORT_WINDOW = 500;
/**
 * The text unit of a short wide window never drops below this, so that the smallest text
 * (9 units) is still 12 points.
 */
const MIN_LANDSCAPE_UNIT = 4 / 3;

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

/** Wider than high and too low for a phone-shaped frame or the portrait layout. */
export function isShortLandscape(windowWidth: number, windowHeight: number): boolean {
  return windowWidth > windowHeight && windowHeight < SHORT_WINDOW;
}

/** The portrait layout's screen: the frame's, when framed, and its text unit. */
export function portraitScreenSize(
  windowWidth: number,
  windowHeight: number,
  framed: boolean = framesWideWindows,
): ScreenSize {
  const { width, height } = framed
    ? phoneFrame(windowWidth, windowHeight)
    : { width: windowWidth, height: windowHeight };
  return { width, height, unit: scalableUnit(portraitWidth(width, height)), landscape: false };
}

/**
 * The screen's logical size and its text unit: the whole window on a short wide window,
 * otherwise as `portraitScreenSize`.
 */
export function screenSize(
  windowWidth: number,
  windowHeight: number,
  framed: boolean = framesWideWindows,
): ScreenSize {
  if (!isShortLandscape(windowWidth, windowHeight)) {
    return portraitScreenSize(windowWidth, windowHeight, framed);
  }
  const unit = Math.max(scalableUnit(windowHeight), MIN_LANDSCAPE_UNIT);
  return { width: windowWidth, height: windowHeight, unit, landscape: true };
}

const ScreenContext = createContext<ScreenSize | null>(null);

/** The screen from the window, for what is drawn outside every `ScreenArea`. */
export function useWindowScreenSize(): ScreenSize {
  const { width, height } = useWindowDimensions();
  return useMemo(() => screenSize(width, height), [width, height]);
}

/**
 * What every screen sizes itself by, instead of the window: the nearest `ScreenArea`'s,
 * or the window's.
 */
export function useScreenSize(): ScreenSize {
  const area = use(ScreenContext);
  const window = useWindowScreenSize();
  return area ?? window;
}

/**
 * Lays out `children` as if `size` were the screen (the text unit stays the one given): the
 * parts of a side-by-side layout keep the proportions their portrait layout has.
 */
export function ScreenArea({ size, children }: { size: ScreenSize; children: ReactNode }) {
  const { width, height, unit, landscape } = size;
  const value = useMemo(
    () => ({ width, height, unit, landscape }),
    [width, height, unit, landscape],
  );
  return createElement(ScreenContext, { value }, children);
}

export function useScalableUnit(): number {
  return useScreenSize().unit;
}
