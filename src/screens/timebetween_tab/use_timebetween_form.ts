import { useCallback, useMemo, useState } from 'react';

import { DarkThemePreference } from '@/services/dark_prefs';
import {
  calculateTime,
  firstPass,
  localDayOf,
  timeOfDayOf,
  timeRecord,
  type Interval,
  type LocalDay,
  type TimeOfDay,
} from '@/timebetween';

/** The two points of the form. Only the calendar day of a date counts. */
export interface TimeBetweenInputs {
  fromDate: LocalDay;
  fromTime: TimeOfDay;
  toDate: LocalDay;
  toTime: TimeOfDay;
}

/**
 * The second tab's state, held by the main screen so that it outlives the tab. The box
 * texts follow from the held values and the clock, so a choice sets only its value.
 */
export interface TimeBetweenForm {
  inputs: TimeBetweenInputs;
  /** The last "Calculate"; zeros before the first. */
  interval: Interval;
  sheetOpen: boolean;
  setFromTime: (time: TimeOfDay) => void;
  setFromDate: (day: LocalDay) => void;
  setToTime: (time: TimeOfDay) => void;
  setToDate: (day: LocalDay) => void;
  /** Sets the To day and time together, as the two pickers would. */
  setTo: (day: LocalDay, time: TimeOfDay) => void;
  /** Computes the interval and opens the Result sheet. */
  calculate: () => void;
  /** Records the shown interval and closes the sheet. */
  back: () => void;
  /** Closes the sheet without a record. */
  dismiss: () => void;
  /** Both points back to the present moment, as on a new main screen. */
  startNow: () => void;
}

const noInterval: Interval = {
  intervalHours: 0,
  intervalYears: 0,
  intervalMonths: 0,
  intervalWeeks: 0,
  intervalDays: 0,
  intervalMinutes: 0,
  intervalSeconds: 0,
};

function startUpInputs(): TimeBetweenInputs {
  const now = new Date();
  const day = localDayOf(now);
  const time = timeOfDayOf(now);
  return { fromDate: day, fromTime: time, toDate: day, toTime: time };
}

export function useTimeBetweenForm(): TimeBetweenForm {
  const [inputs, setInputs] = useState(startUpInputs);
  const [interval, setResult] = useState(noInterval);
  const [sheetOpen, setSheetOpen] = useState(false);

  // The setters never change; calculate and back change with what they read.
  const setters = useMemo(() => {
    const set =
      <K extends keyof TimeBetweenInputs>(field: K) =>
      (value: TimeBetweenInputs[K]) =>
        setInputs((current) => ({ ...current, [field]: value }));
    return {
      // A time picked by hand means its first pass, on whatever day it stands.
      setFromTime: (time: TimeOfDay) => set('fromTime')(firstPass(time)),
      setFromDate: set('fromDate'),
      setToTime: (time: TimeOfDay) => set('toTime')(firstPass(time)),
      setToDate: (toDate: LocalDay) =>
        setInputs((current) => ({ ...current, toDate, toTime: firstPass(current.toTime) })),
      /** Keeps the pass of a shifted time, so that To names the instant the shift gave. */
      setTo: (toDate: LocalDay, toTime: TimeOfDay) =>
        setInputs((current) => ({ ...current, toDate, toTime })),
      dismiss: () => setSheetOpen(false),
      startNow: () => setInputs(startUpInputs()),
    };
  }, []);
  const calculate = useCallback(() => {
    const { fromDate, fromTime, toDate, toTime } = inputs;
    setResult(calculateTime(fromDate, fromTime, toDate, toTime));
    setSheetOpen(true);
  }, [inputs]);
  const back = useCallback(() => {
    const { fromDate, fromTime, toDate, toTime } = inputs;
    DarkThemePreference.addTimeRecord(
      timeRecord(fromDate, fromTime, toDate, toTime, interval.intervalHours),
    );
    setSheetOpen(false);
  }, [inputs, interval]);

  return useMemo(
    () => ({ inputs, interval, sheetOpen, ...setters, calculate, back }),
    [inputs, interval, sheetOpen, setters, calculate, back],
  );
}
