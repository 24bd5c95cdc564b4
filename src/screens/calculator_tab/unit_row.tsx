import { useMemo } from 'react';
import { Text } from 'react-native';

import { unitNames, type Unit } from '@/calculator';
import { textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';
import { CalculaterButton } from '@/widgets/calculaterbutton';

import { KeyRow } from './row';

/** Days, Hour, Min and Sec; all enabled or all disabled together. */
export function UnitRow({ enabled, onUnit }: { enabled: boolean; onUnit: (unit: Unit) => void }) {
  const darkTheme = useDarkTheme();
  const { unit } = useScreenSize();
  const styles = textStyles(unit);
  // One handler per key that keeps its identity while `onUnit` does.
  const presses = useMemo(
    () => new Map(unitNames.map((name) => [name, () => onUnit(name)])),
    [onUnit],
  );
  return (
    <KeyRow>
      {unitNames.map((name) => (
        <CalculaterButton
          key={name}
          faceColor={Styles.themeData(darkTheme).cardColor}
          accessibilityLabel={name}
          disabled={!enabled}
          onPress={presses.get(name)}
          content={
            <Text style={darkTheme ? styles.numberkeyboarddark : styles.numberkeyboard}>
              {name}
            </Text>
          }
        />
      ))}
    </KeyRow>
  );
}
