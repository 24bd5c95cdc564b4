import { ExpressionError, MissingBindingError, Node, type Bindings, type Number } from './base';
import { constantMap } from './defs';

/** A number literal; always floating. */
export class ConstantLeaf extends Node {
  constructor(readonly number: number) {
    super();
  }

  call(): Number {
    return this.number;
  }
}

/** A named constant, looked up once when the leaf is built. */
export class SpecialConstantLeaf extends Node {
  readonly value: Number;

  constructor(readonly name: string) {
    super();
    const value = constantMap.get(name);
    // The grammar only builds known names; a hand-built leaf with another name has no value.
    if (value === undefined) throw new ExpressionError(name);
    this.value = value;
  }

  call(): Number {
    return this.value;
  }
}

/** A variable, read from the bindings at each evaluation. */
export class VariableLeaf extends Node {
  constructor(readonly name: string) {
    super();
  }

  call(bindings: Bindings): Number {
    const value = bindings.get(this.name);
    if (value === undefined) throw new MissingBindingError(this.name);
    return value;
  }
}
