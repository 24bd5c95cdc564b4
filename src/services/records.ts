/** One "=" of the calculator: its result line and the entry as typed. */
export interface CalculationRecord {
  result: string;
  calculation: string;
  /** Present (always "") only on records that have been through a reload. */
  calculationUnits?: string;
}

/** One confirmed interval of the Time Between tab. */
export interface TimeRecord {
  date: string;
  time: string;
  result: string;
}
