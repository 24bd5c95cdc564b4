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

  it.each([
    [false, false, '#FFFFFF'],
    [true, false, '#FFFFFF'],
    [false, true, '#FFFFFF'],
    [true, true, '#000000'],
  ])('writes on the green in a readable colour (dark %p, more contrast %p)', (dark, more, ink) => {
    expect(paperTheme(dark, more).colors.onPrimary).toBe(ink);
  });
});
