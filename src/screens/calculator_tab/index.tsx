import { memo, useCallback, useState } from 'react';
import { StyleSheet, View, type LayoutChangeEvent } from 'react-native';

import {
  isClearEnabled,
  unitKeysEnabled,
  type KeyboardEntry,
  type KeypadKey,
  type Unit,
} from '@/calculator';
import type { Observable } from '@/services/observable';
import { useObservable } from '@/services/use_observable';
import { useScreenSize } from '@/theme/frame';
import { hiddenLayout } from '@/widgets/layout_change';

import { Display } from './display';
import { FunctionRow } from './function_row';
import { enabledKeys, Keypad } from './keypad';
import type { PasteAction } from './paste';
import { ThemeBox } from './theme_box';
import { UnitRow } from './unit_row';

export {
  useCalculatorEntry,
  type CalculatorEntry,
  type CalculatorEntryActions,
} from './use_calculator_entry';

/** What the tab's controls do; the main screen keeps it stable across redraws. */
export interface CalculatorActions {
  onKey: (key: KeypadKey) => void;
  onUnit: (unit: Unit) => void;
  onClear: () => void;
  onDelete: () => void;
  onToken: (index: number) => void;
  onPaste: PasteAction;
  onHistory: () => void;
  onConvert: () => void;
  onTheme: (darkTheme: boolean) => void;
}

/**
 * What the tab shows: all of it, one part above the other; or, for a side-by-side layout,
 * the display with the function keys, or the unit keys with the keypad.
 */
export type CalculatorPart = 'all' | 'display' | 'keys';

/**
 * The first tab: theme box and display, function keys, unit keys and keypad. It redraws
 * only when a key is enabled or disabled; the display follows the entry on its own.
 */
export const CalculatorTab = memo(function CalculatorTab({
  current,
  actions,
  part = 'all',
}: {
  /** The entry, with a clock value being typed after the last number ("1:3"). */
  current: Observable<KeyboardEntry>;
  actions: CalculatorActions;
  part?: CalculatorPart;
}) {
  const { width, height } = useScreenSize();
  const clearEnabled = useObservable(current, (now) => isClearEnabled(now.entry));
  const unitsEnabled = useObservable(current, (now) => unitKeysEnabled(now.entry));
  const keysEnabled = useObservable(current, (now) => enabledKeys(now.entry));
  // The room beside the theme box, whatever the display holds: the result line's limit.
  const [room, setRoom] = useState<number | null>(null);
  const onRoom = useCallback((event: LayoutChangeEvent) => {
    if (!hiddenLayout(event.nativeEvent.layout)) setRoom(event.nativeEvent.layout.width);
  }, []);
  const functionRow = (
    <FunctionRow
      clearEnabled={clearEnabled}
      onClear={actions.onClear}
      onHistory={actions.onHistory}
      onConvert={actions.onConvert}
      onDelete={actions.onDelete}
    />
  );
  const keypad = (
    <>
      <UnitRow enabled={unitsEnabled} onUnit={actions.onUnit} />
      <Keypad enabled={keysEnabled} onKey={actions.onKey} />
    </>
  );
  // Side by side, each part ends with the gap a row has above it.
  const footGap = <View style={[layout.passThrough, { height: height * 0.02 }]} />;
  if (part === 'keys') {
    return (
      <View
        testID="keypad"
        role="region"
        aria-label="Keypad"
        style={[layout.passThrough, { width }]}
      >
        {keypad}
        {footGap}
      </View>
    );
  }
  return (
    // As wide as the screen, so the top row's items keep their places whatever the entry.
    <View style={{ width }}>
      <View style={layout.topRow}>
        <View style={{ width: width * 0.02 }} />
        <ThemeBox onTheme={actions.onTheme} />
        <View style={layout.room} onLayout={onRoom}>
          {/* Takes no taps: the theme buttons' hit areas reach into it. */}
          <View style={layout.flex} />
          <Display
            current={current}
            onToken={actions.onToken}
            onPaste={actions.onPaste}
            resultRoom={room === null ? null : room - width * 0.04}
          />
        </View>
      </View>
      {/* Takes taps only through its keys: the theme box reaches into its first gap. */}
      {/* Side by side, the function keys stand apart from the keypad. */}
      <View
        testID="keypad"
        role="region"
        aria-label={part === 'all' ? 'Keypad' : 'Function keys'}
        style={layout.passThrough}
      >
        {functionRow}
        {part === 'all' ? keypad : footGap}
      </View>
    </View>
  );
});

const layout = StyleSheet.create({
  flex: { flex: 1, pointerEvents: 'none' },
  passThrough: { pointerEvents: 'box-none' },
  room: { flex: 1, flexDirection: 'row', alignItems: 'flex-start', pointerEvents: 'box-none' },
  topRow: { flexDirection: 'row', alignItems: 'flex-start' },
});
