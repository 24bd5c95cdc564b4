import { Styles } from './dark_teme_style';
import { paperTheme } from './paper_theme';

describe('paperTheme', () => {
  it.each([false, true])('takes its main colours from the app theme (dark %p)', (dark) => {
    const theme = Styles.themeData(dark);
    const { colors, dark: isDark } = paperTheme(dark);
    expect(isDark).toBe(dark);
    expect(colors).toMatchObject({
      primary: dark ? '#25C55C' : '#1A8840',
      background: theme.canvasColor,
      surface: theme.backgroundColor,
      onSurface: theme.textSelectionColor,
      onBackground: theme.textSelectionColor,
    });
    expect(colors.elevation.level3).toBe(theme.backgroundColor);
  });

  it('draws every text of the pickers in Montserrat, its weight in the face', () => {
    const { fonts } = paperTheme(false);
    expect(fonts.bodySmall).toMatchObject({ fontFamily: 'Montserrat_400Regular' });
    expect(fonts.labelLarge).toMatchObject({ fontFamily: 'Montserrat_500Medium' });
    for (const font of Object.values(fonts)) {
      expect(font.fontFamily).toMatch(/^Montserrat_/);
      expect(font).not.toHaveProperty('fontWeight');
      if ('fontSize' in font) expect(font.fontSize).toBeGreaterThanOrEqual(12);
    }
  });

  it.each([
    [false, false, '#FFFFFF'],
    [true, false, '#FFFFFF'],
    [false, true, '#FFFFFF'],
    [true, true, '#000000'],
  ])('writes on the green in a readable colour (dark %p, more contrast %p)', (dark, more, ink) => {
    expect(paperTheme(dark, more).colors.onPrimary).toBe(ink);
  });
});
