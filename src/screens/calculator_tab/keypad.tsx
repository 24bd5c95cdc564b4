import { memo, useCallback } from 'react';
import { Text, View } from 'react-native';

import { isKeyEnabled, type EntryState, type KeypadKey } from '@/calculator';
import { textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';
import { CalculaterButton } from '@/widgets/calculaterbutton';

import { KeyRow } from './row';

const keypadRows: readonly (readonly KeypadKey[])[] = [
  ['7', '8', '9', '/'],
  ['4', '5', '6', '*'],
  ['1', '2', '3', '-'],
  ['0', '.', '=', '+'],
];

const keyLabels: Partial<Record<KeypadKey, string>> = { '*': 'x', '/': '÷' };
// What a screen reader says where the glyph alone would be unclear.
const keyNames: Partial<Record<KeypadKey, string>> = { '*': 'multiply', '/': 'divide' };

const isNumberKey = (key: KeypadKey) => key === '.' || (key >= '0' && key <= '9');

interface KeyProps {
  value: KeypadKey;
  enabled: boolean;
  onKey: (key: KeypadKey) => void;
}

/** One keypad key; redrawn only when it is enabled or disabled, or the theme changes. */
const KeypadButton = memo(function KeypadButton({ value, enabled, onKey }: KeyProps) {
  const darkTheme = useDarkTheme();
  const { unit } = useScreenSize();
  const styles = textStyles(unit);
  const onPress = useCallback(() => onKey(value), [onKey, value]);
  const label = keyLabels[value] ?? value;

  let labelStyle;
  if (!enabled)
    labelStyle = darkTheme ? styles.numberkeyboarddarkdisable : styles.numberkeyboarddisable;
  else if (darkTheme) labelStyle = styles.numberkeyboarddark;
  else labelStyle = isNumberKey(value) ? styles.numberkeyboard : styles.opratorGold;

  return (
    <CalculaterButton
      faceColor={Styles.themeData(darkTheme).cardColor}
      accessibilityLabel={keyNames[value] ?? label}
      disabled={!enabled}
      onPress={onPress}
      content={<Text style={labelStyle}>{label}</Text>}
    />
  );
});

/** One row of four keys; `enabled` marks each key, so a tap that keeps the row skips it. */
const KeypadRow = memo(function KeypadRow({
  keys,
  enabled,
  onKey,
}: {
  keys: readonly KeypadKey[];
  /** "1" for each enabled key, "0" for a disabled one, in the row's order. */
  enabled: string;
  onKey: (key: KeypadKey) => void;
}) {
  return (
    <View>
      <KeyRow>
        {keys.map((key, i) => (
          <KeypadButton key={key} value={key} enabled={enabled[i] === '1'} onKey={onKey} />
        ))}
      </KeyRow>
    </View>
  );
});

/** Digits, the point, the operators and "=", four rows of four. */
export function Keypad({ entry, onKey }: { entry: EntryState; onKey: (key: KeypadKey) => void }) {
  return keypadRows.map((row) => (
    <KeypadRow
      key={row.join('')}
      keys={row}
      enabled={row.map((key) => (isKeyEnabled(entry, key) ? '1' : '0')).join('')}
      onKey={onKey}
    />
  ));
}
