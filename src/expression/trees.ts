import type { Node, Number } from './base';
import { cleanExpression, parseString } from './interpreter';

/** A function defined by an expression tree. */
export abstract class FunctionTree {}

/** A function of the one variable "x", parsed once from a text and callable any number of times. */
export class SingleVariableFunction extends FunctionTree {
  readonly variable = 'x';
  readonly tree: Node;

  /** Cleans and parses the text; throws if it cannot be parsed. */
  constructor(text: string) {
    super();
    this.tree = parseString(cleanExpression(text), [this.variable]);
  }

  call(value: Number): Number {
    return this.tree.call(new Map([[this.variable, value]]));
  }
}
