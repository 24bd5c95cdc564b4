export {
  clockText,
  clockTextOfHours,
  intervalClockText,
  spokenClock,
  wholeClockText,
} from './clock';
export { calculateAllTime } from './convert';
export { entryFromSnapshot, entrySnapshot } from './entry_snapshot';
export {
  cantDivideByZero,
  cantWorkThisOut,
  DivisionByZeroError,
  EntryEvaluationError,
  equalsFailureNotice,
  evaluateEntry,
  evaluationText,
  NotFiniteError,
  tooLargeToShow,
} from './evaluate';
export {
  clearEntry,
  deleteLast,
  isClearEnabled,
  isKeyEnabled,
  pressEquals,
  pressKey,
  type EqualsResult,
  pressUnit,
  toggleSelection,
  unitKeysEnabled,
  type Digit,
  type KeypadKey,
  type Operator,
} from './keys';
export { keyboardAction, keyPressAction, type KeyPress } from './keyboard';
export { formatDouble, sheetNumberText, sheetTotalText } from './numbertext';
export {
  cantPaste,
  cantPasteHere,
  maxPastedCharacters,
  maxPastedDigits,
  maxPastedQuantities,
  nothingToPaste,
  parsePaste,
  pasteIntoEntry,
  pasteWhileSelected,
  tooLongToPaste,
  tooManyDigits,
  tooManyToPaste,
  cantPasteDecimal,
  type PasteParse,
  type PastePart,
  type PasteResult,
} from './paste';
export type { Quantity } from './quantity';
export {
  calculationRecord,
  maxCalculations,
  recordCalculation,
  type CalculationRecord,
} from './record';
export { initialEntryState, tokenText, type EntryState } from './state';
export { spokenNumber, spokenResult, spokenSheetLine } from './spoken';
export {
  commitClock,
  keyboardTokenText,
  pasteIntoKeyboardEntry,
  pasteWhileClock,
  settleClock,
  typeKeyboardAction,
  type KeyboardAction,
  type KeyboardEntry,
  type KeyboardStep,
} from './typing';
export { secondsPerUnit, unitNames, type Unit } from './units';
export { isDurationResult, resultTotals, spokenTotals, totalsText, type Totals } from './totals';
