/**
 * The green of the tab's and the pickers' actions, readable on their surface: white in the
 * light theme, near-black in the dark one, darker or lighter where more contrast is asked.
 */
export function actionColor(darkTheme: boolean, moreContrast = false): string {
  if (darkTheme) return moreContrast ? '#6CE396' : '#25C55C';
  return moreContrast ? '#0E5A2A' : '#1A8840';
}
