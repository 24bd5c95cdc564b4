import { Styles } from './dark_teme_style';
import { paperTheme } from './paper_theme';

describe('paperTheme', () => {
  it.each([false, true])('takes its main colours from the app theme (dark %p)', (dark) => {
    const theme = Styles.themeData(dark);
    const { colors, dark: isDark } = paperTheme(dark);
    expect(isDark).toBe(dark);
    expect(colors).toMatchObject({
      primary: '#25C55C',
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
});
