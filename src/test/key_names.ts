// The accessible names of the calculator's keys and tokens, for the tests to find them by
// what their faces show: the same table as the browser tests'.
import { keyNames, tokenName, tokenWords } from '../../e2e/key_names';

export { tokenName };

/** A key's accessible name from its face ("+" → "plus"); other names pass unchanged. */
export const keyName = (face: string) => keyNames[face] ?? face;

const tokenFaces = new Map(Object.entries(tokenWords).map(([face, words]) => [words, face]));

/** An entry token's text from its accessible name. */
export const tokenText = (name: string) => {
  const spoken = name.replace(/, in entry$/, '');
  return tokenFaces.get(spoken) ?? spoken;
};
