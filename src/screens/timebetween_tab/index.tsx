import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import type { KeyboardEntry } from '@/calculator';
import type { Observable } from '@/services/observable';
import { useObservable } from '@/services/use_observable';
import { useScreenSize } from '@/theme/frame';
import { dateBoxText, resultLineSeconds, timeBoxText } from '@/timebetween';
import { RoundedButton } from '@/widgets/rounded_button';

import { ResultSheet } from '../result_sheet';
import { PointRow } from './point_row';
import { ShiftButton } from './shift_button';
import { useMinuteTicks } from './use_minute_ticks';
import { usePickers } from './use_pickers';
import type { TimeBetweenForm } from './use_timebetween_form';

export {
  useTimeBetweenForm,
  type TimeBetweenForm,
  type TimeBetweenInputs,
} from './use_timebetween_form';

type Picker = 'fromTime' | 'fromDate' | 'toTime' | 'toDate';

const pickerTitles: Record<Picker, string> = {
  fromTime: 'From time',
  fromDate: 'From date',
  toTime: 'To time',
  toDate: 'To date',
};

const points = [
  { title: 'From', time: 'fromTime', date: 'fromDate' },
  { title: 'To', time: 'toTime', date: 'toDate' },
] as const;

/**
 * The second tab: From and To, each a time box and a date box, under To the button that
 * sets it from the calculator's last duration, and "Calculate".
 */
export function TimeBetweenTab({
  form,
  calculator,
}: {
  form: TimeBetweenForm;
  calculator: Observable<KeyboardEntry>;
}) {
  const { height } = useScreenSize();
  // The seconds of the calculator's last result, null unless it is a duration.
  const shiftSeconds = useObservable(calculator, (now) => resultLineSeconds(now.entry.answerText));
  useMinuteTicks();
  // Every redraw reads the clock afresh, whatever caused it.
  const now = new Date();
  const [picker, setPicker] = useState<Picker | null>(null);
  // A box tapped before the pickers have arrived opens its picker when they do.
  const pickers = usePickers(picker);
  const { inputs } = form;
  // Gaps take no taps: the hit areas of the boxes and the button reach into them.
  const gap = (fraction: number) => (
    <View style={[layout.passThrough, { height: height * fraction }]} />
  );
  const close = () => setPicker(null);

  const setters = {
    fromTime: form.setFromTime,
    fromDate: form.setFromDate,
    toTime: form.setToTime,
    toDate: form.setToDate,
  };

  return (
    <View style={layout.column}>
      {points.map(({ title, time, date }, index) => (
        <Fragment key={title}>
          {gap(index === 0 ? 0.03 : 0.02)}
          <PointRow
            title={title}
            timeText={timeBoxText(inputs[time], now)}
            dateText={dateBoxText(inputs[date], now)}
            onTime={() => setPicker(time)}
            onDate={() => setPicker(date)}
            // The last row shares the gap below it with the control under it.
            roomBelow={
              index < points.length - 1
                ? undefined
                : height * (shiftSeconds === null ? 0.015 : 0.01)
            }
          />
        </Fragment>
      ))}
      {shiftSeconds !== null && (
        <>
          {gap(0.02)}
          <ShiftButton
            seconds={shiftSeconds}
            form={form}
            roomAbove={height * 0.01}
            roomBelow={height * 0.015}
          />
        </>
      )}
      {gap(0.03)}
      <RoundedButton label="Calculate" onPress={form.calculate} roomAbove={height * 0.015} />

      {pickers && (picker === 'fromTime' || picker === 'toTime') && (
        <pickers.TimePicker
          title={pickerTitles[picker]}
          held={inputs[picker]}
          onChoice={(time) => {
            setters[picker](time);
            close();
          }}
          onCancel={close}
        />
      )}
      {pickers && (picker === 'fromDate' || picker === 'toDate') && (
        <pickers.DatePicker
          title={pickerTitles[picker]}
          held={inputs[picker]}
          onChoice={(day) => {
            setters[picker](day);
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

const layout = StyleSheet.create({
  passThrough: { pointerEvents: 'none' },
  column: { alignItems: 'center' },
});
