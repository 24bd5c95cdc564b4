// Shared by the browser tests, the screen tests and the web bench.

/** The spoken names of the keys whose faces are symbols. */
export const keyNames: Readonly<Record<string, string>> = {
  C: 'C, Clear',
  Clear: 'C, Clear',
  '+': 'plus',
  '-': 'minus',
  '*': 'multiply',
  x: 'multiply',
  '/': 'divide',
  '÷': 'divide',
  '=': 'equals',
  '.': 'point',
};

/** The spoken names of the entry's operator tokens, by the text they show. */
export const tokenWords: Readonly<Record<string, string>> = {
  '+': 'plus',
  '-': 'minus',
  x: 'times',
  '÷': 'divided by',
};

/** An entry token's accessible name from its text. */
export const tokenName = (text: string) => `${tokenWords[text] ?? text}, in entry`;
