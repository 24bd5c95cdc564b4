// The accessible names of the calculator's keys and tokens, for the tests to find them by
// what their faces show.
const names: Readonly<Record<string, string>> = {
  C: 'C, Clear',
  Clear: 'C, Clear',
  '+': 'plus',
  '-': 'minus',
  '=': 'equals',
  '.': 'point',
};

/** A key's accessible name from its face ("+" → "plus"); other names pass unchanged. */
export const keyName = (face: string) => names[face] ?? face;

/** An entry token's accessible name from its text. */
export const tokenName = (text: string) => `${text}, in entry`;

/** An entry token's text from its accessible name. */
export const tokenText = (name: string) => name.replace(/, in entry$/, '');
