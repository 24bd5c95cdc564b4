import { memo, useCallback } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { isKeyEnabled, type EntryState, type KeypadKey } from '@/calculator';
import { textStyles } from '@/constant';
import { useAppTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';
import { useTextColors } from '@/theme/more_contrast';
import { FIXED_SHAPE_MAX_SCALE } from '@/widgets/fit_label';
import { CalculaterButton, type OpenSides } from '@/widgets/calculaterbutton';

import { KeyRow, keySides } from './row';

const keypadRows: readonly (readonly KeypadKey[])[] = [
  ['7', '8', '9', '/'],
  ['4', '5', '6', '*'],
  ['1', '2', '3', '-'],
  ['0', '.', '=', '+'],
];

const keyLabels: Partial<Record<KeypadKey, string>> = { '*': 'x', '/': '÷' };
// What a screen reader says, and speech input takes, where a glyph would be read badly or
// not at all.
export const keyNames: Partial<Record<KeypadKey, string>> = {
  '*': 'multiply',
  '/': 'divide',
  '+': 'plus',
  '-': 'minus',
  '=': 'equals',
  '.': 'point',
};

const isNumberKey = (key: KeypadKey) => key === '.' || (key >= '0' && key <= '9');

interface KeyProps {
  value: KeypadKey;
  enabled: boolean;
  onKey: (key: KeypadKey) => void;
  open: OpenSides;
}

/** One keypad key; redrawn only when it is enabled or disabled, or the theme changes. */
const KeypadButton = memo(function KeypadButton({ value, enabled, onKey, open }: KeyProps) {
  const { darkTheme, theme } = useAppTheme();
  const { unit } = useScreenSize();
  const styles = textStyles(unit);
  const colors = useTextColors();
  const onPress = useCallback(() => onKey(value), [onKey, value]);
  const label = keyLabels[value] ?? value;

  let labelStyle;
  if (!enabled)
    labelStyle = darkTheme ? styles.numberkeyboarddarkdisable : styles.numberkeyboarddisable;
  else if (darkTheme) labelStyle = styles.numberkeyboarddark;
  else if (isNumberKey(value)) labelStyle = styles.numberkeyboard;
  else labelStyle = [styles.opratorGold, { color: colors.operatorKey }];

  return (
    <CalculaterButton
      faceColor={theme.cardColor}
      accessibilityLabel={keyNames[value] ?? label}
      disabled={!enabled}
      onPress={onPress}
      content={
        <Text style={labelStyle} maxFontSizeMultiplier={FIXED_SHAPE_MAX_SCALE}>
          {label}
        </Text>
      }
      open={open}
    />
  );
});

/** One row of four keys; `enabled` marks each key, so a tap that keeps the row skips it. */
const KeypadRow = memo(function KeypadRow({
  keys,
  enabled,
  onKey,
  last,
}: {
  keys: readonly KeypadKey[];
  /** "1" for each enabled key, "0" for a disabled one, in the row's order. */
  enabled: string;
  onKey: (key: KeypadKey) => void;
  /** The bottom row, whose keys may reach below it. */
  last: boolean;
}) {
  return (
    // Takes taps only through its keys: the row above reaches into its gap.
    <View style={layout.passThrough}>
      <KeyRow>
        {keys.map((key, i) => (
          <KeypadButton
            key={key}
            value={key}
            enabled={enabled[i] === '1'}
            onKey={onKey}
            open={keySides(i, { bottom: last })}
          />
        ))}
      </KeyRow>
    </View>
  );
});

const KEYS_PER_ROW = 4;

/** "1" for each enabled key, "0" for a disabled one, row by row: a text, so it compares by value. */
export const enabledKeys = (entry: EntryState): string =>
  keypadRows
    .map((row) => row.map((key) => (isKeyEnabled(entry, key) ? '1' : '0')).join(''))
    .join('');

/** Digits, the point, the operators and "=", four rows of four. */
export function Keypad({
  enabled,
  onKey,
}: {
  /** As `enabledKeys` gives it. */
  enabled: string;
  onKey: (key: KeypadKey) => void;
}) {
  return keypadRows.map((row, rowIndex) => (
    <KeypadRow
      key={row.join('')}
      keys={row}
      enabled={enabled.slice(rowIndex * KEYS_PER_ROW, (rowIndex + 1) * KEYS_PER_ROW)}
      onKey={onKey}
      last={rowIndex === keypadRows.length - 1}
    />
  ));
}

const layout = StyleSheet.create({
  passThrough: { pointerEvents: 'box-none' },
});
