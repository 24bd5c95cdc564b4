import { Branch, ExpressionError, negate, type Node, type Number } from './base';
import { oneParameterFunctionMap } from './defs';

/** A parenthesised group: the child's value. */
export class ParenthesisBranch extends Branch {
  apply(value: Number): Number {
    return value;
  }
}

/** A leading "+": the child's value, unchanged. */
export class PositiveBranch extends Branch {
  apply(value: Number): Number {
    return value;
  }
}

/** A leading "-": the negated child's value. */
export class NegativeBranch extends Branch {
  apply(value: Number): Number {
    return negate(value);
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

  apply(value: Number): Number {
    const fn = oneParameterFunctionMap.get(this.name);
    // Only a hand-built branch can carry a name the table lacks.
    if (fn === undefined) throw new ExpressionError(this.name);
    return fn(value);
  }
}
