/** The app's name: the main screen's title and heading, and the end of every other title. */
export const appTitle = 'Tallyclock';

// Written as an escape: the browser draws a title, in its own face, so the app's font
// subsets need not hold the dot.
const middleDot = '\u00b7';

/** The title of a screen other than the main one: "History · Tallyclock". */
export const screenTitle = (screen: string) => `${screen} ${middleDot} ${appTitle}`;
