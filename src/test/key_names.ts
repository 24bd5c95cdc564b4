// The accessible names of the calculator's keys and tokens, for the tests to find them by
// what their faces show: the same table as the browser tests'.
import { keyNames, tokenName } from '../../e2e/key_names';

export { tokenName };

/** A key's accessible name from its face ("+" → "plus"); other names pass unchanged. */
export const keyName = (face: string) => keyNames[face] ?? face;

/** An entry token's text from its accessible name. */
export const tokenText = (name: string) => name.replace(/, in entry$/, '');
