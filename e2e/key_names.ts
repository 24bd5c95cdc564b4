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

/** An entry token's accessible name from its text. */
export const tokenName = (text: string) => `${text}, in entry`;
