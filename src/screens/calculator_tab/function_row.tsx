import { memo, useMemo } from 'react';
import { Text } from 'react-native';

import { fontFamily, palette, withOpacity } from '@/constant';
import { useScreenSize } from '@/theme/frame';
import { useIconColors, useTextColors } from '@/theme/more_contrast';
import { historyKeyFocus, useTakesPendingFocus } from '@/widgets/focus';
import { CalculaterButton } from '@/widgets/calculaterbutton';
import { FIXED_SHAPE_MAX_SCALE } from '@/widgets/fit_label';
import { ArrowIcon, DeleteIcon, HistoryIcon } from '@/widgets/icons';

import { KeyRow, keySides } from './row';

// Above the last three keys nothing takes taps within reach (the display's lines lie
// higher up); above "C" is the theme box.
const underDisplay = { top: true };

/** "C", History, Convert and delete, on green faces. */
export const FunctionRow = memo(function FunctionRow({
  clearEnabled,
  onClear,
  onHistory,
  onConvert,
  onDelete,
}: {
  clearEnabled: boolean;
  onClear: () => void;
  onHistory: () => void;
  onConvert: () => void;
  onDelete: () => void;
}) {
  const { height, unit } = useScreenSize();
  const { clearKey } = useTextColors();
  const { functionKey } = useIconColors();
  // Back from History hands the focus back to the key that opened it.
  const historyKey = useTakesPendingFocus(historyKeyFocus);
  // Kept across redraws, so that only "C" redraws when it is enabled or disabled.
  const clearFace = useMemo(
    () => (
      <Text
        maxFontSizeMultiplier={FIXED_SHAPE_MAX_SCALE}
        style={{
          // Faded as every disabled key's label is.
          color: clearEnabled ? clearKey : withOpacity(clearKey, 0.3),
          fontSize: 20 * unit,
          fontFamily: fontFamily('Poppins', 600),
        }}
      >
        C
      </Text>
    ),
    [unit, clearKey, clearEnabled],
  );
  const faces = useMemo(() => {
    const iconSize = height * 0.035;
    return {
      history: <HistoryIcon size={iconSize} color={functionKey} />,
      convert: <ArrowIcon size={iconSize} color={functionKey} />,
      delete: <DeleteIcon size={iconSize} color={functionKey} />,
    };
  }, [height, functionKey]);
  return (
    <KeyRow>
      <CalculaterButton
        faceColor={palette.keyGreen}
        accessibilityLabel="C, Clear"
        disabled={!clearEnabled}
        onPress={onClear}
        content={clearFace}
        open={keySides(0)}
      />
      <CalculaterButton
        faceColor={palette.keyGreen}
        accessibilityLabel="History"
        buttonRef={historyKey}
        onPress={onHistory}
        content={faces.history}
        open={keySides(1, underDisplay)}
      />
      <CalculaterButton
        faceColor={palette.keyGreen}
        accessibilityLabel="Convert"
        onPress={onConvert}
        content={faces.convert}
        open={keySides(2, underDisplay)}
      />
      <CalculaterButton
        faceColor={palette.keyGreen}
        accessibilityLabel="Delete"
        onPress={onDelete}
        content={faces.delete}
        open={keySides(3, underDisplay)}
      />
    </KeyRow>
  );
});
