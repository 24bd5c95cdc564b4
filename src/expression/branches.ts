import { Branch, ExpressionError, negate, type Bindings, type Node, type Number } from './base';
import { oneParameterFunctionMap } from './defs';

/** A parenthesised group: the child's value. */
export class ParenthesisBranch extends Branch {
  call(bindings: Bindings): Number {
    return this.child.call(bindings);
  }
}

/** A leading "+": the child's value, unchanged. */
export class PositiveBranch extends Branch {
  call(bindings: Bindings): Number {
    return this.child.call(bindings);
  }
}

/** A leading "-": the negated child's value. */
export class NegativeBranch extends Branch {
  call(bindings: Bindings): Number {
    return negate(this.child.call(bindings));
  }
}

/** A one-parameter function applied to its child; the function is looked up at each evaluation. */
export class FunctionBranch extends Branch {
  constructor(
    readonly name: string,
    child: Node,
  ) {
    super(child);
  }

  call(bindings: Bindings): Number {
    const fn = oneParameterFunctionMap.get(this.name);
    // Only a hand-built branch can carry a name the table lacks.
    if (fn === undefined) throw new ExpressionError(this.name);
    return fn(this.child.call(bindings));
  }
}
