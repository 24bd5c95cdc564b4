import { processColor, StyleSheet } from 'react-native';

import {
  colorFromArgb,
  loadedFonts,
  portraitWidth,
  scalableUnit,
  textStyles,
  type TextStyleName,
} from '@/constant';

const table: [TextStyleName, string, number, string][] = [
  ['textresult', 'Poppins_700Bold', 12, '#000000'],
  ['textresultDark', 'Poppins_700Bold', 12, '#FFFFFF'],
  ['numberresult', 'Poppins_700Bold', 20, '#000000'],
  ['numberresultDark', 'Poppins_700Bold', 20, '#FFFFFF'],
  ['operatorresult', 'Poppins_700Bold', 12, '#9D9D9D'],
  ['resultbottom', 'Poppins_600SemiBold', 12, '#CAC4CF'],
  ['opratorGold', 'Poppins_700Bold', 14, '#FF9502'],
  ['numberkeyboard', 'Montserrat_700Bold', 14, '#000000'],
  ['numberkeyboarddark', 'Montserrat_700Bold', 14, '#FFFFFF'],
  ['numberkeyboarddisable', 'Montserrat_700Bold', 14, 'rgba(0, 0, 0, 0.302)'],
  ['numberkeyboarddarkdisable', 'Montserrat_700Bold', 14, 'rgba(255, 255, 255, 0.302)'],
  ['selectedTextStyle', 'Poppins_700Bold', 16, '#F44336'],
  ['unselectedTextStyle', 'Poppins_700Bold', 13, '#9D9D9D'],
  ['resultEqual', 'Poppins_700Bold', 14, '#9D9D9D'],
  ['unselectedTextStyle2', 'Poppins_700Bold', 15, '#000000'],
  ['secondscreen', 'Montserrat_600SemiBold', 14, '#17181A'],
  ['secondscreendark', 'Montserrat_600SemiBold', 14, '#FFFFFF'],
  ['secondscreencontainer', 'Montserrat_400Regular', 12, '#17181A'],
  ['secondscreencontainerdark', 'Montserrat_400Regular', 12, '#FFFFFF'],
  ['calculatebutton', 'Montserrat_500Medium', 14, '#FFFFFF'],
  ['splash', 'Montserrat_500Medium', 14, '#000000'],
  ['splashdark', 'Montserrat_500Medium', 14, '#FFFFFF'],
  ['historytransaction', 'Poppins_700Bold', 12, '#000000'],
  ['historytransactiondark', 'Poppins_700Bold', 12, '#FFFFFF'],
];

const unit360 = scalableUnit(360);

describe('textStyles', () => {
  it('has exactly the named styles', () => {
    expect(Object.keys(textStyles(unit360)).sort()).toEqual(table.map((row) => row[0]).sort());
  });

  it.each(table)('%s: %s, %p units, %s', (name, family, size, color) => {
    const style = StyleSheet.flatten(textStyles(unit360)[name]);
    expect(style).toEqual({ fontFamily: family, fontSize: expect.any(Number), color });
    expect(style.fontSize).toBeCloseTo(size * 1.2, 10);
  });

  it.each([
    ['numberresult', 24],
    ['historytransaction', 14.4],
  ] as const)('%s renders at %p px on a 360 px wide screen', (name, px) => {
    expect(textStyles(unit360)[name].fontSize).toBeCloseTo(px, 10);
  });

  it('gets the same unit, and the same styles, in landscape as in portrait', () => {
    const portrait = scalableUnit(portraitWidth(360, 780));
    const landscape = scalableUnit(portraitWidth(780, 360));
    expect(landscape).toBe(portrait);
    expect(textStyles(landscape)).toBe(textStyles(portrait));
  });

  it.each(['numberkeyboarddisable', 'numberkeyboarddarkdisable'] as const)(
    '%s is drawn with alpha 0x4D',
    (name) => {
      const argb = processColor(textStyles(unit360)[name].color) as number;
      expect(argb >>> 24).toBe(0x4d);
    },
  );

  it('loads exactly the font files the styles use', () => {
    const used = new Set(table.map((row) => row[1]));
    expect([...loadedFonts].sort()).toEqual([...used].sort());
  });
});

describe('colorFromArgb', () => {
  it.each([
    [0xff25c55c, '#25C55C'],
    [0xff0b2512, '#0B2512'],
    [0xff000000, '#000000'],
    [0x4dffffff, 'rgba(255, 255, 255, 0.302)'],
    [0x00123456, 'rgba(18, 52, 86, 0)'],
  ])('%p → %s', (argb, text) => {
    expect(colorFromArgb(argb)).toBe(text);
  });

  it('keeps every alpha byte through the rgba text', () => {
    for (let alpha = 0; alpha < 256; alpha++) {
      const text = colorFromArgb(((alpha << 24) | 0x102030) >>> 0);
      expect((processColor(text) as number) >>> 24).toBe(alpha);
    }
  });
});
