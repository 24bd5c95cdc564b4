import {
  firstTabSelected,
  initialSwitcherColors,
  retint,
  selectTab,
  switcherColorsFor,
  tabs,
} from './tabs';

const G = '#25C55C';
const L = '#E8EFF5';
const D = '#2D2D2D';

describe('tabs', () => {
  afterEach(() => selectTab(0));

  it('starts on the first tab and keeps exactly one selected', () => {
    expect(tabs.get().map((t) => [t.title, t.selected])).toEqual([
      ['Tallyclock', true],
      ['Time Between', false],
    ]);
    selectTab(1);
    expect(tabs.get().map((t) => t.selected)).toEqual([false, true]);
    expect(firstTabSelected()).toBe(false);
  });
});

describe('switcher colours', () => {
  it.each([
    [true, { firstTabColor: G, switcherColor: L }],
    [false, { firstTabColor: L, switcherColor: G }],
  ])('a new screen with first tab selected=%p', (first, colors) => {
    expect(initialSwitcherColors(first)).toEqual(colors);
  });

  it.each([
    // [first tab selected, dark, colours]
    [true, true, { firstTabColor: G, switcherColor: D }],
    [true, false, { firstTabColor: G, switcherColor: L }],
    [false, true, { firstTabColor: D, switcherColor: G }],
    [false, false, { firstTabColor: L, switcherColor: G }],
  ])('selecting (first=%p) in dark=%p', (first, dark, colors) => {
    expect(switcherColorsFor(first, dark)).toEqual(colors);
  });

  it.each([
    [
      'first tab shown, to dark',
      { firstTabColor: G, switcherColor: L },
      true,
      { firstTabColor: G, switcherColor: D },
    ],
    [
      'first tab shown, to light',
      { firstTabColor: G, switcherColor: D },
      false,
      { firstTabColor: G, switcherColor: L },
    ],
    [
      'second tab shown, to dark',
      { firstTabColor: L, switcherColor: G },
      true,
      { firstTabColor: D, switcherColor: G },
    ],
  ])('re-tint: %s', (_, before, dark, after) => {
    expect(retint(before, dark)).toEqual(after);
  });
});
