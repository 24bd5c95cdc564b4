export { calculateAllTime } from './convert';
export { EntryEvaluationError, evaluateEntry, evaluationText } from './evaluate';
export {
  clearEntry,
  deleteLast,
  isClearEnabled,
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
export {
  keyboardAction,
  keyPressAction,
  runKeyboardAction,
  type KeyboardAction,
  type KeyboardHandlers,
  type KeyPress,
} from './keyboard';
export { formatDouble, sheetNumberText } from './numbertext';
export { calculationRecord, maxCalculations, recordCalculation } from './record';
export { initialEntryState, tokenText, type EntryState } from './state';
export { spokenNumber, spokenResult, spokenSheetLine } from './spoken';
export { secondsPerUnit, unitNames, type Unit } from './units';
