import { Text } from 'react-native';

import { fontFamily, palette } from '@/constant';
import { useScreenSize } from '@/theme/frame';
import { CalculaterButton } from '@/widgets/calculaterbutton';
import { ArrowIcon, DeleteIcon, HistoryIcon } from '@/widgets/icons';

import { KeyRow } from './row';

/** "C", History, Convert and delete, on green faces. */
export function FunctionRow({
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
  const iconSize = height * 0.035;
  return (
    <KeyRow>
      <CalculaterButton
        faceColor={palette.keyGreen}
        accessibilityLabel="Clear"
        disabled={!clearEnabled}
        onPress={onClear}
        content={
          <Text
            style={{
              color: palette.white,
              fontSize: 20 * unit,
              fontFamily: fontFamily('Poppins', 600),
            }}
          >
            C
          </Text>
        }
      />
      <CalculaterButton
        faceColor={palette.keyGreen}
        accessibilityLabel="History"
        onPress={onHistory}
        content={<HistoryIcon size={iconSize} color={palette.white} />}
      />
      <CalculaterButton
        faceColor={palette.keyGreen}
        accessibilityLabel="Convert"
        onPress={onConvert}
        content={<ArrowIcon size={iconSize} color={palette.white} />}
      />
      <CalculaterButton
        faceColor={palette.keyGreen}
        accessibilityLabel="Delete"
        onPress={onDelete}
        content={<DeleteIcon size={iconSize} color={palette.white} />}
      />
    </KeyRow>
  );
}
