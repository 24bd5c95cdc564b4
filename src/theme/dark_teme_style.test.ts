import { Styles, type AppTheme } from './dark_teme_style';

// Every leaf of the theme: role, light value, dark value.
const roles: [string, string | number, string | number][] = [
  ['brightness', 'light', 'dark'],
  ['primaryColor', '#25C55C', '#25C55C'],
  ['backgroundColor', '#FFFFFF', '#17181A'],
  ['indicatorColor', '#E8EFF5', '#2D2D2D'],
  ['buttonColor', '#F1F5FB', '#3B3B3B'],
  ['hintColor', '#000000', '#FFFFFF'],
  ['highlightColor', '#FFFFFF', '#F44336'],
  ['hoverColor', '#4285F4', '#3A3A3B'],
  ['focusColor', '#A8DAB5', '#0B2512'],
  ['disabledColor', '#9E9E9E', '#9E9E9E'],
  ['textSelectionColor', '#000000', '#FFFFFF'],
  ['cardColor', '#E8EFF5', '#2D2D2D'],
  ['canvasColor', '#FFFFFF', '#000000'],
  ['iconTheme.color', '#C1C1C1', '#25C55C'],
  ['iconTheme.size', 24, 24],
  ['primaryIconTheme.color', '#FF9502', '#FF9502'],
  ['primaryIconTheme.size', 24, 24],
  ['appBarTheme.elevation', 0, 0],
  ['buttonTheme.colorScheme.brightness', 'light', 'dark'],
  ['buttonTheme.colorScheme.primary', '#6200EE', '#BB86FC'],
  ['buttonTheme.colorScheme.primaryVariant', '#3700B3', '#3700B3'],
  ['buttonTheme.colorScheme.secondary', '#03DAC6', '#03DAC6'],
  ['buttonTheme.colorScheme.secondaryVariant', '#018786', '#03DAC6'],
  ['buttonTheme.colorScheme.surface', '#FFFFFF', '#121212'],
  ['buttonTheme.colorScheme.background', '#FFFFFF', '#121212'],
  ['buttonTheme.colorScheme.error', '#B00020', '#CF6679'],
  ['buttonTheme.colorScheme.onPrimary', '#FFFFFF', '#000000'],
  ['buttonTheme.colorScheme.onSecondary', '#000000', '#000000'],
  ['buttonTheme.colorScheme.onSurface', '#000000', '#FFFFFF'],
  ['buttonTheme.colorScheme.onBackground', '#000000', '#FFFFFF'],
  ['buttonTheme.colorScheme.onError', '#FFFFFF', '#000000'],
];

function leaves(value: object, prefix = ''): Record<string, unknown> {
  const out: Record<string, unknown> = {};
  for (const [key, child] of Object.entries(value)) {
    if (typeof child === 'object' && child !== null)
      Object.assign(out, leaves(child, `${prefix}${key}.`));
    else out[prefix + key] = child;
  }
  return out;
}

describe('Styles.themeData', () => {
  it.each([
    [false, 1],
    [true, 2],
  ])('darkTheme %p holds exactly the roles of its column', (dark, column) => {
    const expected = Object.fromEntries(roles.map((row) => [row[0], row[column]]));
    expect(leaves(Styles.themeData(dark))).toEqual(expected);
  });

  it('paints the dark page black, not the near-black background', () => {
    expect(Styles.themeData(true).canvasColor).toBe('#000000');
    expect(Styles.themeData(true).backgroundColor).toBe('#17181A');
  });

  it('builds each theme once', () => {
    const theme: AppTheme = Styles.themeData(true);
    expect(Styles.themeData(true)).toBe(theme);
    expect(Object.isFrozen(theme.buttonTheme.colorScheme)).toBe(true);
  });
});
