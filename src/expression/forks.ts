import {
  add,
  divide,
  ExpressionError,
  Fork,
  multiply,
  power,
  remainder,
  subtract,
  type Node,
  type Number,
} from './base';
import { twoParameterFunctionMap } from './defs';

/** left + right */
export class SumFork extends Fork {
  combine(left: Number, right: Number): Number {
    return add(left, right);
  }
}

/** left - right */
export class DifferenceFork extends Fork {
  combine(left: Number, right: Number): Number {
    return subtract(left, right);
  }
}

/** left * right */
export class ProductFork extends Fork {
  combine(left: Number, right: Number): Number {
    return multiply(left, right);
  }
}

/** left / right, always floating */
export class QuotientFork extends Fork {
  combine(left: Number, right: Number): Number {
    return divide(left, right);
  }
}

/** left % right, Euclidean */
export class RemainderFork extends Fork {
  combine(left: Number, right: Number): Number {
    return remainder(left, right);
  }
}

/** left raised to right */
export class PowerFork extends Fork {
  combine(left: Number, right: Number): Number {
    return power(left, right);
  }
}

/** A two-parameter function of (left, right); the function is looked up at each evaluation. */
export class TwoParameterFunctionFork extends Fork {
  constructor(
    readonly name: string,
    left: Node,
    right: Node,
  ) {
    super(left, right);
  }

  combine(left: Number, right: Number): Number {
    const fn = twoParameterFunctionMap.get(this.name);
    // Only a hand-built fork can carry a name the table lacks.
    if (fn === undefined) throw new ExpressionError(this.name);
    return fn(left, right);
  }
}
