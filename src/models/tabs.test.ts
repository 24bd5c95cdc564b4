import { firstTabSelected, selectTab, switcherColorsFor, tabs } from './tabs';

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
    // [first tab selected, dark, colours]
    [true, false, { firstTabColor: G, switcherColor: L }],
    [true, true, { firstTabColor: G, switcherColor: D }],
    [false, false, { firstTabColor: L, switcherColor: G }],
    [false, true, { firstTabColor: D, switcherColor: G }],
  ])('first tab selected=%p, dark=%p', (first, dark, colors) => {
    expect(switcherColorsFor(first, dark)).toEqual(colors);
  });
});
