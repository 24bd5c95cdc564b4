import { memo, useCallback } from 'react';
import { Text } from 'react-native';

import { unitNames, type Unit } from '@/calculator';
import { textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { Styles } from '@/theme/dark_teme_style';
import { useScreenSize } from '@/theme/frame';
import { CalculaterButton, type OpenSides } from '@/widgets/calculaterbutton';

import { KeyRow, keySides } from './row';

interface KeyProps {
  name: Unit;
  enabled: boolean;
  onUnit: (unit: Unit) => void;
  open: OpenSides;
}

/** One unit key; a disabled one keeps its enabled look. */
const UnitKey = memo(function UnitKey({ name, enabled, onUnit, open }: KeyProps) {
  const darkTheme = useDarkTheme();
  const { unit } = useScreenSize();
  const styles = textStyles(unit);
  const onPress = useCallback(() => onUnit(name), [onUnit, name]);
  return (
    <CalculaterButton
      faceColor={Styles.themeData(darkTheme).cardColor}
      accessibilityLabel={name}
      disabled={!enabled}
      onPress={onPress}
      content={
        <Text style={darkTheme ? styles.numberkeyboarddark : styles.numberkeyboard}>{name}</Text>
      }
      open={open}
    />
  );
});

/** Days, Hour, Min and Sec; all enabled or all disabled together. */
export const UnitRow = memo(function UnitRow({
  enabled,
  onUnit,
}: {
  enabled: boolean;
  onUnit: (unit: Unit) => void;
}) {
  return (
    <KeyRow>
      {unitNames.map((name, index) => (
        <UnitKey key={name} name={name} enabled={enabled} onUnit={onUnit} open={keySides(index)} />
      ))}
    </KeyRow>
  );
});
