import { useEffect, useMemo, useState, type ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { DatePickerModal, TimePickerModal } from 'react-native-paper-dates';

import { palette, textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { DarkThemePreference } from '@/services/dark_prefs';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';
import {
  calculateTime,
  dateBoxText,
  firstPickableDay,
  lastPickableDay,
  localDayOf,
  localMidnight,
  timeBoxText,
  timeOfDayOf,
  timeRecord,
  type Interval,
  type LocalDay,
  type TimeOfDay,
} from '@/timebetween';

import { ResultSheet } from './result_sheet';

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
  /** Computes the interval and opens the Result sheet. */
  calculate: () => void;
  /** Records the shown interval and closes the sheet. */
  back: () => void;
  /** Closes the sheet without a record. */
  dismiss: () => void;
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
  const set =
    <K extends keyof TimeBetweenInputs>(field: K) =>
    (value: TimeBetweenInputs[K]) =>
      setInputs((current) => ({ ...current, [field]: value }));
  return {
    inputs,
    interval,
    sheetOpen,
    setFromTime: set('fromTime'),
    setFromDate: set('fromDate'),
    setToTime: set('toTime'),
    setToDate: set('toDate'),
    calculate: () => {
      const { fromDate, fromTime, toDate, toTime } = inputs;
      setResult(calculateTime(fromDate, fromTime, toDate, toTime));
      setSheetOpen(true);
    },
    back: () => {
      const { fromDate, fromTime, toDate, toTime } = inputs;
      DarkThemePreference.addTimeRecord(
        timeRecord(fromDate, fromTime, toDate, toTime, interval.intervalHours),
      );
      setSheetOpen(false);
    },
    dismiss: () => setSheetOpen(false),
  };
}

/** Redraws at each change of the minute, so that "now" and "Today" follow the clock. */
function useMinuteTicks(): void {
  const [, setTicks] = useState(0);
  useEffect(() => {
    let timer: ReturnType<typeof setTimeout>;
    const schedule = () => {
      const current = new Date();
      const untilNextMinute = 60_000 - (current.getSeconds() * 1000 + current.getMilliseconds());
      timer = setTimeout(() => {
        setTicks((ticks) => ticks + 1);
        schedule();
      }, untilNextMinute);
    };
    schedule();
    return () => clearTimeout(timer);
  }, []);
}

type Picker = 'fromTime' | 'fromDate' | 'toTime' | 'toDate';

const validRange = {
  startDate: localMidnight(firstPickableDay),
  endDate: localMidnight(lastPickableDay),
};

/** The second tab: From and To, each a time box and a date box, and "Calculate". */
export function TimeBetweenTab({ form }: { form: TimeBetweenForm }) {
  const darkTheme = useDarkTheme();
  const { width, height, unit } = useScreenSize();
  const styles = textStyles(unit);
  useMinuteTicks();
  // Every redraw reads the clock afresh, whatever caused it.
  const now = new Date();
  const [picker, setPicker] = useState<Picker | null>(null);
  const { inputs } = form;
  const gap = (fraction: number) => <View style={{ height: height * fraction }} />;
  const heading = (text: string) => (
    <Text
      style={darkTheme ? styles.secondscreendark : styles.secondscreen}
      accessibilityRole="header"
    >
      {text}
    </Text>
  );
  const box = (name: string, text: string, onPress: () => void) => (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={`${name}, ${text}`}
      style={[
        layout.rounded,
        {
          width: width * 0.42,
          height: height * 0.06,
          backgroundColor: Styles.themeData(darkTheme).indicatorColor,
        },
      ]}
    >
      <Text style={darkTheme ? styles.secondscreencontainerdark : styles.secondscreencontainer}>
        {text}
      </Text>
    </Pressable>
  );
  const row = (children: ReactNode) => <View style={layout.row}>{children}</View>;

  const selectTime = () => setPicker('fromTime');
  const selectDate = () => setPicker('fromDate');
  const selectTime2 = () => setPicker('toTime');
  const selectDate2 = () => setPicker('toDate');
  const close = () => setPicker(null);

  return (
    <View style={layout.column}>
      {gap(0.03)}
      {heading('From')}
      {gap(0.01)}
      {row(
        <>
          {box('From time', timeBoxText(inputs.fromTime, now), selectTime)}
          <View style={{ width: width * 0.02 }} />
          {box('From date', dateBoxText(inputs.fromDate, now), selectDate)}
        </>,
      )}
      {gap(0.02)}
      {heading('To')}
      {gap(0.01)}
      {row(
        <>
          {box('To time', timeBoxText(inputs.toTime, now), selectTime2)}
          <View style={{ width: width * 0.02 }} />
          {box('To date', dateBoxText(inputs.toDate, now), selectDate2)}
        </>,
      )}
      {gap(0.03)}
      <Pressable
        onPress={form.calculate}
        accessibilityRole="button"
        accessibilityLabel="Calculate"
        style={[
          layout.rounded,
          { width: width * 0.9, height: height * 0.06, backgroundColor: palette.green },
        ]}
      >
        <Text style={styles.calculatebutton}>Calculate</Text>
      </Pressable>

      {(picker === 'fromTime' || picker === 'toTime') && (
        <TimePicker
          held={inputs[picker]}
          onChoice={(time) => {
            (picker === 'fromTime' ? form.setFromTime : form.setToTime)(time);
            close();
          }}
          onCancel={close}
        />
      )}
      {(picker === 'fromDate' || picker === 'toDate') && (
        <DatePicker
          held={inputs[picker]}
          onChoice={(day) => {
            (picker === 'fromDate' ? form.setFromDate : form.setToDate)(day);
            close();
          }}
          onCancel={close}
        />
      )}

      <ResultSheet
        visible={form.sheetOpen}
        interval={form.interval}
        onBack={form.back}
        onClose={form.dismiss}
      />
    </View>
  );
}

// The pickers are mounted only while open, so that each opening starts at the held
// value rather than at whatever a cancelled opening left behind.

function TimePicker({
  held,
  onChoice,
  onCancel,
}: {
  held: TimeOfDay;
  onChoice: (time: TimeOfDay) => void;
  onCancel: () => void;
}) {
  return (
    <TimePickerModal
      visible
      locale="en"
      hours={held.hour}
      minutes={held.minute}
      onConfirm={({ hours, minutes }) => onChoice({ hour: hours, minute: minutes })}
      onDismiss={onCancel}
    />
  );
}

function DatePicker({
  held,
  onChoice,
  onCancel,
}: {
  held: LocalDay;
  onChoice: (day: LocalDay) => void;
  onCancel: () => void;
}) {
  // A new Date at each redraw would reset the picker's selection.
  const { year, month, day } = held;
  const date = useMemo(() => localMidnight({ year, month, day }), [year, month, day]);
  return (
    <DatePickerModal
      visible
      mode="single"
      locale="en"
      date={date}
      validRange={validRange}
      startYear={firstPickableDay.year}
      endYear={lastPickableDay.year}
      onConfirm={({ date: chosen }) => (chosen ? onChoice(localDayOf(chosen)) : onCancel())}
      onDismiss={onCancel}
    />
  );
}

const layout = StyleSheet.create({
  column: { alignItems: 'center' },
  row: { flexDirection: 'row', justifyContent: 'center' },
  rounded: { borderRadius: 50, alignItems: 'center', justifyContent: 'center' },
});
