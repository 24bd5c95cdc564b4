/*
 * Checks that a label is scaled down to the room it has, first through the pure width calculation
 * and then through the rendered component. The test renderer lays nothing out, so the component
 * cases fire the layout event by hand on the hidden measuring text and read the font size off the
 * visible one. The last case renders the whole calculator screen to see which texts carry the cap
 * on system text scaling.
 */
import { act, fireEvent, render, screen, within } from '@testing-library/react-native';
import { StyleSheet, Text } from 'react-native';

import { CalculateScreen } from '@/screens/calculatescreen';
import { renderWithProviders } from '@/test/render';

import { fitScale } from './fit';
import { FIXED_SHAPE_MAX_SCALE, FitLabel } from './fit_label';

jest.mock('expo-router', () => ({
  useNavigation: () => ({ dispatch: jest.fn() }),
  useIsFocused: () => true,
}));

describe('fitScale', () => {
  // A width of 0 counts as not yet measured and gives 1, which also avoids dividing by zero; a
  // room of 0 gives 0.
  it.each([
    [30, 40, 1],
    [40, 40, 1],
    [80, 40, 0.5],
    [0, 40, 1],
    [50, 0, 0],
  ])('a label %p wide in %p of room is drawn at %p of its size', (width, room, scale) => {
    expect(fitScale(width, room)).toBeCloseTo(scale, 5);
  });
});

describe('FitLabel at the largest system text sizes', () => {
  // "Hour" at full size in a key face with 44 points of room for its label.
  const natural = 36;
  const room = 44;

  it.each([1, 2, 3.1])('at font scale %p the label keeps inside its room', (fontScale) => {
    render(<FitLabel text="Hour" style={{ fontSize: 17.5 }} room={room} />);
    // The order matters: FitLabel renders the visible text first and its measuring copy second.
    const [shown, measured] = screen.UNSAFE_getAllByType(Text);
    // The system's scale reaches the measure only up to the fixed shape's cap.
    const scaled = natural * Math.min(fontScale, FIXED_SHAPE_MAX_SCALE);
    act(() => {
      fireEvent(measured, 'layout', { nativeEvent: { layout: { width: scaled, height: 20 } } });
    });
    const size = StyleSheet.flatten(shown.props.style).fontSize as number;
    // At scales 2 and 3.1 the measured width is 72 both times, so the size is 17.5 * 44 / 72,
    // about 10.7. The 1e-9 absorbs floating-point rounding.
    expect(scaled * (size / 17.5)).toBeLessThanOrEqual(room + 1e-9);
    expect(size).toBeCloseTo(scaled > room ? (17.5 * room) / scaled : 17.5, 5);
    expect(shown.props.numberOfLines).toBe(1);
  });

  it('measures a new text again rather than keep the last one’s size', () => {
    const { rerender } = render(<FitLabel text="Hour" style={{ fontSize: 20 }} room={40} />);
    act(() => {
      fireEvent(screen.UNSAFE_getAllByType(Text)[1], 'layout', {
        nativeEvent: { layout: { width: 80, height: 20 } },
      });
    });
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(Text)[0].props.style).fontSize).toBe(10);
    rerender(<FitLabel text="Min" style={{ fontSize: 20 }} room={40} />);
    // No layout event has come for "Min", so the width stored for "Hour" is ignored and the label
    // is back at full size.
    expect(StyleSheet.flatten(screen.UNSAFE_getAllByType(Text)[0].props.style).fontSize).toBe(20);
  });
});

describe('text scaling on the main screen', () => {
  it('caps only the labels of fixed shapes, and never to 1', async () => {
    renderWithProviders(<CalculateScreen />);
    await act(async () => {});
    const caps = (root: ReturnType<typeof screen.getByTestId>) =>
      root.findAllByType(Text).map((text) => text.props.maxFontSizeMultiplier);
    // Every key label sits in a round face of a fixed size.
    const keyCaps = caps(screen.getByTestId('keypad'));
    expect(keyCaps.length).toBeGreaterThanOrEqual(24);
    // One uncapped label would add undefined to the set and fail this.
    expect(new Set(keyCaps)).toEqual(new Set([FIXED_SHAPE_MAX_SCALE]));
    expect(FIXED_SHAPE_MAX_SCALE).toBeGreaterThanOrEqual(2);
    // So does each tab's title, in its pill.
    const tabs = within(screen.getByTestId('tab-switcher')).getAllByRole('tab');
    for (const tab of tabs) {
      expect(new Set(tab.findAllByType(Text).map((t) => t.props.maxFontSizeMultiplier))).toEqual(
        new Set([FIXED_SHAPE_MAX_SCALE]),
      );
    }
    // The entry and the result follow the system's size, shrinking as long entries do.
    expect(caps(screen.getByTestId('display')).filter((cap) => cap !== undefined)).toEqual([]);
  });
});
