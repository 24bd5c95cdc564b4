import { renderHook } from '@testing-library/react-native';
import { Dimensions } from 'react-native';

import { phoneFrame, pickerArea, screenSize, useScreenSize } from './frame';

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

describe('screenSize', () => {
  it.each([
    ['native portrait', 360, 780, false, 360, 780, 1.2],
    ['native landscape', 780, 360, false, 780, 360, 1.2],
    ['a wide web window', 1920, 1080, true, 498, 1080, 1.66],
    ['a phone-shaped web window', 390, 844, true, 390, 844, 1.3],
  ])('%s %p × %p → %p × %p, unit %p', (_, w, h, framed, width, height, unit) => {
    expect(screenSize(w, h, framed)).toEqual({ width, height, unit });
  });
});

describe('pickerArea', () => {
  it.each([
    ['a phone in portrait', 390, 844, true, 390, 844],
    ['a desktop window: the frame', 1280, 800, true, 369, 800],
    ['a short desktop window: its frame is too narrow', 1280, 500, true, 1280, 500],
    ['a phone in landscape on the web', 844, 390, true, 844, 390],
    ['a tablet in landscape, unframed', 1133, 744, false, 1133, 744],
  ])('%s (%p × %p)', (_, w, h, framed, width, height) => {
    expect(pickerArea(w, h, framed)).toEqual({ width, height });
  });
});

describe('useScreenSize', () => {
  it('follows the window', () => {
    jest
      .spyOn(Dimensions, 'get')
      .mockReturnValue({ width: 780, height: 360, scale: 2, fontScale: 1 });
    const { result } = renderHook(() => useScreenSize());
    expect(result.current).toEqual({ width: 780, height: 360, unit: 1.2 });
  });
});
