import type { ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette, textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';

import { BottomSheet } from './bottom_sheet';

/** A vertical gap of a fraction of the screen height. */
export function Gap({ fraction }: { fraction: number }) {
  const { height } = useScreenSize();
  return <View style={{ height: height * fraction }} />;
}

interface Props {
  title: string;
  visible: boolean;
  onClose: () => void;
  heightFraction: number;
  children: ReactNode;
}

/** The look both result sheets share: white (green when dark), a centred heading, then the lines. */
export function ResultSheetFrame({ title, visible, onClose, heightFraction, children }: Props) {
  const darkTheme = useDarkTheme();
  const { unit } = useScreenSize();
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      heightFraction={heightFraction}
      backgroundColor={darkTheme ? palette.green : palette.white}
      accessibilityLabel={title}
    >
      <View style={layout.column}>
        <Gap fraction={0.01} />
        <Text style={textStyles(unit).resultbottom} accessibilityRole="header">
          {title}
        </Text>
        <Gap fraction={0.02} />
        {children}
      </View>
    </BottomSheet>
  );
}

const layout = StyleSheet.create({
  column: { alignItems: 'center' },
});
