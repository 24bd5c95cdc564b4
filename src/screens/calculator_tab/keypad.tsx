import { useMemo } from 'react';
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

/** Digits, the point, the operators and "=", four rows of four. */
export function Keypad({ entry, onKey }: { entry: EntryState; onKey: (key: KeypadKey) => void }) {
  const darkTheme = useDarkTheme();
  const { unit } = useScreenSize();
  const styles = textStyles(unit);
  // One handler per key that keeps its identity while `onKey` does.
  const presses = useMemo(
    () => new Map(keypadRows.flat().map((key) => [key, () => onKey(key)])),
    [onKey],
  );

  const labelStyle = (key: KeypadKey, enabled: boolean) => {
    if (!enabled)
      return darkTheme ? styles.numberkeyboarddarkdisable : styles.numberkeyboarddisable;
    if (darkTheme) return styles.numberkeyboarddark;
    return isNumberKey(key) ? styles.numberkeyboard : styles.opratorGold;
  };

  return keypadRows.map((row) => (
    <View key={row.join('')}>
      <KeyRow>
        {row.map((key) => {
          const enabled = isKeyEnabled(entry, key);
          const label = keyLabels[key] ?? key;
          return (
            <CalculaterButton
              key={key}
              faceColor={Styles.themeData(darkTheme).cardColor}
              accessibilityLabel={keyNames[key] ?? label}
              disabled={!enabled}
              onPress={presses.get(key)}
              content={<Text style={labelStyle(key, enabled)}>{label}</Text>}
            />
          );
        })}
      </KeyRow>
    </View>
  ));
}
