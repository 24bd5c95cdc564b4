export { calculateAllTime } from './convert';
export { EntryEvaluationError, evaluateEntry, evaluationText } from './evaluate';
export {
  clearEntry,
  deleteLast,
  isKeyEnabled,
  pressEquals,
  pressKey,
  pressUnit,
  toggleSelection,
  unitKeysEnabled,
  type Digit,
  type KeypadKey,
  type Operator,
} from './keys';
export { formatDouble, sheetNumberText } from './numbertext';
export { calculationRecord, maxCalculations, recordCalculation } from './record';
export { initialEntryState, tokenText, type EntryState } from './state';
export { secondsPerUnit, unitNames, type Unit } from './units';
