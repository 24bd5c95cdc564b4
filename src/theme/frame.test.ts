import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import {
  isShortLandscape,
  phoneFrame,
  portraitScreenSize,
  screenSize,
  useScreenSize,
} from './frame';

describe('phoneFrame', () => {
  it.each([
    ['a phone in portrait', 390, 844, 390, 844],
    ['a window exactly 0.6 of its height wide', 600, 1000, 600, 1000],
    ['a window just wider than that', 601, 1000, 462, 1000],
    ['a desktop window', 1920, 1080, 498, 1080],
    ['a phone in landscape', 844, 390, 180, 390],
  ])('%s (%p × %p) → %p × %p', (_, w, h, frameW, frameH) => {
    expect(phoneFrame(w, h)).toEqual({ width: frameW, height: frameH });
  });
});

describe('isShortLandscape', () => {
  it.each([
    ['a phone in landscape', 844, 390, true],
    ['a small phone in landscape', 568, 320, true],
    ['a short desktop window', 1280, 480, true],
    ['a desktop window of 500 points', 1280, 500, false],
    ['a tablet in landscape', 1133, 744, false],
    ['a phone in portrait', 390, 844, false],
    ['a square window', 400, 400, false],
  ])('%s (%p × %p): %p', (_, w, h, expected) => {
    expect(isShortLandscape(w, h)).toBe(expected);
  });
});

describe('screenSize', () => {
  it.each([
    ['native portrait', 360, 780, false, 360, 780, 1.2, false],
    ['native landscape: the whole screen', 780, 360, false, 780, 360, 4 / 3, true],
    ['a wide web window', 1920, 1080, true, 498, 1080, 1.66, false],
    ['a phone-shaped web window', 390, 844, true, 390, 844, 1.3, false],
    ['a phone in landscape on the web: no frame', 844, 390, true, 844, 390, 4 / 3, true],
    [
      'a low window: text no smaller than 9 units of 12 points',
      568,
      320,
      true,
      568,
      320,
      4 / 3,
      true,
    ],
    ['a tablet in landscape, unframed', 1133, 744, false, 1133, 744, 2.48, false],
  ])('%s (%p × %p)', (_, w, h, framed, width, height, unit, landscape) => {
    expect(screenSize(w, h, framed)).toEqual({ width, height, unit, landscape });
  });

  it('keeps the phone frame for what must match the launch screen', () => {
    expect(portraitScreenSize(844, 390, true)).toEqual({
      width: 180,
      height: 390,
      unit: 0.6,
      landscape: false,
    });
  });
});

describe('useScreenSize', () => {
  it('follows the window', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 780, height: 360, scale: 2, fontScale: 1 });
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ width: 780, height: 360, unit: 4 / 3, landscape: true });
  });
});
