import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useScreenSize } from '@/theme/frame';
import { dateBoxText, timeBoxText } from '@/timebetween';
import { RoundedButton } from '@/widgets/rounded_button';

import { ResultSheet } from '../result_sheet';
import { DatePicker, TimePicker } from './pickers';
import { PointRow } from './point_row';
import { useMinuteTicks } from './use_minute_ticks';
import type { TimeBetweenForm } from './use_timebetween_form';

export {
  useTimeBetweenForm,
  type TimeBetweenForm,
  type TimeBetweenInputs,
} from './use_timebetween_form';

type Picker = 'fromTime' | 'fromDate' | 'toTime' | 'toDate';

/** The second tab: From and To, each a time box and a date box, and "Calculate". */
export function TimeBetweenTab({ form }: { form: TimeBetweenForm }) {
  const { height } = useScreenSize();
  useMinuteTicks();
  // Every redraw reads the clock afresh, whatever caused it.
  const now = new Date();
  const [picker, setPicker] = useState<Picker | null>(null);
  const { inputs } = form;
  const gap = (fraction: number) => <View style={{ height: height * fraction }} />;
  const close = () => setPicker(null);

  return (
    <View style={layout.column}>
      {gap(0.03)}
      <PointRow
        title="From"
        timeText={timeBoxText(inputs.fromTime, now)}
        dateText={dateBoxText(inputs.fromDate, now)}
        onTime={() => setPicker('fromTime')}
        onDate={() => setPicker('fromDate')}
      />
      {gap(0.02)}
      <PointRow
        title="To"
        timeText={timeBoxText(inputs.toTime, now)}
        dateText={dateBoxText(inputs.toDate, now)}
        onTime={() => setPicker('toTime')}
        onDate={() => setPicker('toDate')}
      />
      {gap(0.03)}
      <RoundedButton label="Calculate" onPress={form.calculate} />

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

const layout = StyleSheet.create({
  column: { alignItems: 'center' },
});
