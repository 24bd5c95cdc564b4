export {
  firstPass,
  firstPickableDay,
  isSameLocalDay,
  lastPickableDay,
  localDayOf,
  localMidnight,
  pointInstant,
  pointOf,
  timeOfDayOf,
  type LocalDay,
  type TimeOfDay,
} from './day';
export { dateBoxText, timeBoxText } from './form';
export { calculateTime, type Interval } from './interval';
export { timeRecord, type TimeRecord } from './record';
export {
  dateText,
  intervalValueText,
  recordDayText,
  resultLines,
  timeOfDayText,
  type ResultLine,
} from './texts';
export { cantShiftTo, isPickableDay, shiftPoint, type Shift } from './shift';
export { durationWords, resultLineSeconds, shiftButtonText, toSetText } from './shift_texts';
export {
  dayFieldText,
  dayRangeNotice,
  fullDateNotice,
  fullTimeNotice,
  timeFieldText,
  typedDay,
  typedTime,
  type Typed,
} from './typed';
