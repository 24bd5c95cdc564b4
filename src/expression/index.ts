export {
  add,
  Branch,
  debug,
  divide,
  EvaluatorError,
  ExpressionError,
  Fork,
  IntegerDivisionByZeroError,
  isInteger,
  message,
  MissingBindingError,
  multiply,
  negate,
  Node,
  OutOfRangeError,
  power,
  remainder,
  subtract,
  toFloat,
  UnsupportedOperationError,
  type Bindings,
  type Number,
} from './base';
export { FunctionBranch, NegativeBranch, ParenthesisBranch, PositiveBranch } from './branches';
export {
  constantMap,
  oneParameterFunctionMap,
  twoParameterFunctionMap,
  type OneParameterFunction,
  type TwoParameterFunction,
} from './defs';
export { interpret, StringMethods, toSingleVariableFunction } from './extensions';
export {
  DifferenceFork,
  PowerFork,
  ProductFork,
  QuotientFork,
  RemainderFork,
  SumFork,
  TwoParameterFunctionFork,
} from './forks';
export {
  cleanExpression,
  filth,
  indexOfClosingParenthesis,
  isNumberLiteral,
  numberOfCommas,
  parenthesesAreBalanced,
  parseString,
} from './interpreter';
export { ConstantLeaf, SpecialConstantLeaf, VariableLeaf } from './leaves';
export { FunctionTree, SingleVariableFunction } from './trees';
