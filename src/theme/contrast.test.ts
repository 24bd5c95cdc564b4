import { palette } from '@/constant';

import { iconColors, textColors, textOn, type IconColors, type TextColors } from './contrast';
import { contrastStore, type ContrastSource } from './more_contrast';

/** WCAG's contrast ratio of two opaque #RRGGBB colours. */
function contrast(a: string, b: string): number {
  const luminance = (hex: string) => {
    const [r, g, b] = [1, 3, 5].map((i) => {
      const c = parseInt(hex.slice(i, i + 2), 16) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  };
  const [high, low] = [luminance(a), luminance(b)].sort((x, y) => y - x);
  return (high + 0.05) / (low + 0.05);
}

// What each text stands on, per theme, and the ratio its size needs ("C" and the selected
// token are large text).
const backgrounds = (dark: boolean): [keyof TextColors, string, number][] => [
  ['sheetHeading', dark ? palette.green : palette.white, 4.5],
  ['sheetEquals', dark ? palette.green : palette.white, 4.5],
  ['sheetText', dark ? palette.green : palette.white, 4.5],
  ['entryText', dark ? palette.black : palette.white, 4.5],
  ['selectedToken', dark ? palette.black : palette.white, 3],
  ['operatorKey', dark ? palette.darkNeutral : palette.lightNeutral, 4.5],
  ['clearAction', dark ? palette.black : palette.white, 4.5],
  ['clearKey', palette.keyGreen, 3],
];

describe('textColors', () => {
  it.each([false, true])('reaches each ratio, white on green aside (dark %p)', (dark) => {
    const colors = textColors(dark, false);
    for (const [name, background, ratio] of backgrounds(dark)) {
      // White on the brand green stays as designed.
      if (colors[name] === palette.white && background === palette.green) continue;
      expect([name, contrast(colors[name], background) >= ratio]).toEqual([name, true]);
    }
  });

  it.each([false, true])('reaches 4.5:1 everywhere with more contrast (dark %p)', (dark) => {
    const colors = textColors(dark, true);
    for (const [name, background] of backgrounds(dark)) {
      expect([name, contrast(colors[name], background) >= 4.5]).toEqual([name, true]);
    }
    expect(contrast(colors.onGreen, palette.green)).toBeGreaterThanOrEqual(4.5);
  });

  it('keeps the entry line the same in both themes, so a theme change leaves the tokens be', () => {
    for (const more of [false, true]) {
      expect(textColors(true, more).entryText).toBe(textColors(false, more).entryText);
      expect(textColors(true, more).selectedToken).toBe(textColors(false, more).selectedToken);
    }
  });

  it.each([
    ['#25C55C', palette.white, false, palette.white],
    ['#25c55c', palette.white, true, palette.black],
    ['#25C55C', palette.black, true, palette.black],
    ['#2D2D2D', palette.white, true, palette.white],
  ])('writes on %s in %s as %s (more contrast %p)', (fill, color, more, expected) => {
    expect(textOn(fill, color, textColors(true, more))).toBe(expected);
  });
});

describe('iconColors', () => {
  // Each icon, what it stands on per theme, and what it was drawn in.
  const icons = (dark: boolean): [keyof IconColors, string, string][] => [
    ['functionKey', palette.keyGreen, palette.white],
    [
      'moon',
      dark ? palette.darkNeutral : palette.lightNeutral,
      dark ? palette.green : palette.grey,
    ],
    [
      'sun',
      dark ? palette.darkNeutral : palette.lightNeutral,
      dark ? palette.grey : palette.orange,
    ],
  ];

  it.each([
    [false, false, 3],
    [true, false, 3],
    [false, true, 4.5],
    [true, true, 4.5],
  ])('dark %p, more contrast %p: every icon reaches %p:1', (dark, more, ratio) => {
    const colors = iconColors(dark, more);
    const reached = icons(dark).map(([name, background]) => [
      name,
      contrast(colors[name], background) >= ratio,
    ]);
    expect(reached).toEqual(icons(dark).map(([name]) => [name, true]));
  });

  it.each([false, true])('keeps a designed colour that reaches 3:1 (dark %p)', (dark) => {
    const colors = iconColors(dark, false);
    for (const [name, background, designed] of icons(dark)) {
      if (contrast(designed, background) >= 3)
        expect([name, colors[name]]).toEqual([name, designed]);
    }
  });

  // The designed colours' ratios, and the replacements: the lightest of the same hue that
  // reach the ratio, so one step lighter falls short.
  it.each([
    ['#FFFFFF', palette.keyGreen, 2.78, '#4D4D4D', '#4E4E4E', 3],
    ['#C1C1C1', palette.lightNeutral, 1.55, '#898989', '#8A8A8A', 3],
    ['#FF9502', palette.lightNeutral, 1.89, '#C97500', '#CA7600', 3],
    ['#FFFFFF', palette.keyGreen, 2.78, '#333333', '#343434', 4.5],
    ['#C1C1C1', palette.lightNeutral, 1.55, '#6C6C6C', '#6D6D6D', 4.5],
    ['#FF9502', palette.lightNeutral, 1.89, '#9F5C00', '#A05D00', 4.5],
  ])(
    '%s on %s (%p:1) becomes %s, the lightest that reaches it',
    (designed, on, was, now, lighter, ratio) => {
      expect(contrast(designed, on)).toBeCloseTo(was, 2);
      expect(contrast(now, on)).toBeGreaterThanOrEqual(ratio);
      expect(contrast(lighter, on)).toBeLessThan(ratio);
      expect(Object.values(iconColors(false, ratio > 3))).toContain(now);
    },
  );
});

describe('contrastStore', () => {
  function fakeSource(initial?: boolean) {
    let onChange: (more: boolean) => void = () => {};
    let resolveRead: (more: boolean) => void = () => {};
    const source: ContrastSource = {
      initial: initial === undefined ? undefined : () => initial,
      read: () => new Promise((resolve) => (resolveRead = resolve)),
      watch: (listener) => {
        onChange = listener;
        return () => {};
      },
    };
    return {
      source,
      change: (more: boolean) => onChange(more),
      read: (v: boolean) => resolveRead(v),
    };
  }

  it('starts from what the platform tells at once, then follows the setting', async () => {
    const fake = fakeSource(true);
    const store = contrastStore(fake.source);
    const heard = jest.fn();
    store.subscribe(heard);
    expect(store.get()).toBe(true);
    fake.change(false);
    expect(store.get()).toBe(false);
    fake.change(false);
    expect(heard).toHaveBeenCalledTimes(1);
  });

  it('takes the first read where the platform answers later, and keeps false on a failure', async () => {
    const fake = fakeSource();
    const store = contrastStore(fake.source);
    store.subscribe(() => {});
    expect(store.get()).toBe(false);
    fake.read(true);
    await Promise.resolve();
    expect(store.get()).toBe(true);

    const failing = contrastStore({
      read: () => Promise.reject(new Error('unsupported')),
      watch: () => () => {},
    });
    failing.subscribe(() => {});
    await Promise.resolve();
    expect(failing.get()).toBe(false);
  });
});
