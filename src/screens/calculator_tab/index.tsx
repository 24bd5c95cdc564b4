import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import {
  isClearEnabled,
  unitKeysEnabled,
  type EntryState,
  type KeypadKey,
  type Unit,
} from '@/calculator';
import { useScreenSize } from '@/theme/frame';

import { Display } from './display';
import { FunctionRow } from './function_row';
import { Keypad } from './keypad';
import { ThemeBox } from './theme_box';
import { UnitRow } from './unit_row';

/** What the tab's controls do; the main screen keeps it stable across redraws. */
export interface CalculatorActions {
  onKey: (key: KeypadKey) => void;
  onUnit: (unit: Unit) => void;
  onClear: () => void;
  onDelete: () => void;
  onToken: (index: number) => void;
  onHistory: () => void;
  onConvert: () => void;
  onTheme: (darkTheme: boolean) => void;
}

/** The first tab: theme box and display, function keys, unit keys and keypad. */
export const CalculatorTab = memo(function CalculatorTab({
  entry,
  actions,
}: {
  entry: EntryState;
  actions: CalculatorActions;
}) {
  const { width } = useScreenSize();
  return (
    <View>
      <View style={layout.topRow}>
        <View style={{ width: width * 0.02 }} />
        <ThemeBox onTheme={actions.onTheme} />
        <View style={layout.flex} />
        <Display entry={entry} onToken={actions.onToken} />
      </View>
      <View testID="keypad">
        <FunctionRow
          clearEnabled={isClearEnabled(entry)}
          onClear={actions.onClear}
          onHistory={actions.onHistory}
          onConvert={actions.onConvert}
          onDelete={actions.onDelete}
        />
        <UnitRow enabled={unitKeysEnabled(entry)} onUnit={actions.onUnit} />
        <Keypad entry={entry} onKey={actions.onKey} />
      </View>
    </View>
  );
});

const layout = StyleSheet.create({
  flex: { flex: 1 },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
