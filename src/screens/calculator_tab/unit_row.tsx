import { memo, useCallback } from 'react';

import { unitNames, type Unit } from '@/calculator';
import { textStyles, type TextStyles } from '@/constant';
import { useAppTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';
import { CalculaterButton, keyLabelRoom, type OpenSides } from '@/widgets/calculaterbutton';
import { FitLabel } from '@/widgets/fit_label';

import { KeyRow, keySides } from './row';

function unitLabelStyle(styles: TextStyles, darkTheme: boolean, enabled: boolean) {
  if (!enabled) return darkTheme ? styles.numberkeyboarddarkdisable : styles.numberkeyboarddisable;
  return darkTheme ? styles.numberkeyboarddark : styles.numberkeyboard;
}

interface KeyProps {
  name: Unit;
  enabled: boolean;
  onUnit: (unit: Unit) => void;
  open: OpenSides;
}

/** One unit key; a disabled one is faded as the keypad's are. */
const UnitKey = memo(function UnitKey({ name, enabled, onUnit, open }: KeyProps) {
  const { darkTheme, theme } = useAppTheme();
  const { width, height, unit } = useScreenSize();
  const styles = textStyles(unit);
  const onPress = useCallback(() => onUnit(name), [onUnit, name]);
  return (
    <CalculaterButton
      faceColor={theme.cardColor}
      accessibilityLabel={name}
      disabled={!enabled}
      onPress={onPress}
      content={
        <FitLabel
          text={name}
          style={unitLabelStyle(styles, darkTheme, enabled)}
          room={keyLabelRoom(width, height)}
        />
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
