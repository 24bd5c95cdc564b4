// The stored theme flag's key and form, read by the store and, before any script of the
// app has run, by the web launch screen (screens/launch_screen_page).

export const THEME_KEY = 'THEMESTATUS';

/** The flag a stored text holds: null reads as light, and anything but a boolean as unknown. */
export function themeFlag(text: string | null): boolean | undefined {
  if (text === null) return false;
  try {
    const value: unknown = JSON.parse(text);
    return typeof value === 'boolean' ? value : undefined;
  } catch {
    return undefined;
  }
}
