import { Fragment, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/theme/frame';
import { dateBoxText, timeBoxText } from '@/timebetween';
import { RoundedButton } from '@/widgets/rounded_button';

import { ResultSheet } from '../result_sheet';
import { PointRow } from './point_row';
import { useMinuteTicks } from './use_minute_ticks';
import { usePickers } from './use_pickers';
import type { TimeBetweenForm } from './use_timebetween_form';

export {
  useTimeBetweenForm,
  type TimeBetweenForm,
  type TimeBetweenInputs,
} from './use_timebetween_form';

type Picker = 'fromTime' | 'fromDate' | 'toTime' | 'toDate';

const points = [
  { title: 'From', time: 'fromTime', date: 'fromDate' },
  { title: 'To', time: 'toTime', date: 'toDate' },
] as const;

/** The second tab: From and To, each a time box and a date box, and "Calculate". */
export function TimeBetweenTab({ form }: { form: TimeBetweenForm }) {
  const { height } = useScreenSize();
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
            // The last row and "Calculate" share the gap between them.
            roomBelow={index === points.length - 1 ? height * 0.015 : undefined}
          />
        </Fragment>
      ))}
      {gap(0.03)}
      <RoundedButton label="Calculate" onPress={form.calculate} roomAbove={height * 0.015} />

      {pickers && (picker === 'fromTime' || picker === 'toTime') && (
        <pickers.TimePicker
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
