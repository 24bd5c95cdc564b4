import { useRef, type ReactNode } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { palette, textStyles } from '@/constant';
import { useDarkTheme } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';
import { useTextColors } from '@/theme/more_contrast';

import { BottomSheet } from './bottom_sheet';
import { focusableHeading, useFocusWhen } from './focus';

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
  /** Below the lines, in view even where they scroll. */
  footer?: ReactNode;
}

/** The look both result sheets share: white (green when dark), a centred heading, then the lines. */
export function ResultSheetFrame({
  title,
  visible,
  onClose,
  heightFraction,
  children,
  footer,
}: Props) {
  const darkTheme = useDarkTheme();
  const { unit } = useScreenSize();
  const colors = useTextColors();
  // Focus to the heading as the sheet opens, not to the Close area behind it.
  const heading = useRef<Text>(null);
  useFocusWhen(heading, visible);
  const valuesId = `${title.toLowerCase()}-sheet-values`;
  return (
    <BottomSheet
      visible={visible}
      onClose={onClose}
      heightFraction={heightFraction}
      backgroundColor={darkTheme ? palette.green : palette.white}
      accessibilityLabel={title}
      describedBy={valuesId}
      footer={footer}
    >
      <View style={layout.column}>
        <Gap fraction={0.01} />
        <Text
          ref={heading}
          {...focusableHeading}
          style={[textStyles(unit).resultbottom, { color: colors.sheetHeading }]}
          accessibilityRole="header"
          // The screen under the sheet keeps the one first-level heading.
          aria-level={2}
        >
          {title}
        </Text>
        <Gap fraction={0.02} />
        {/* The values, read once with the sheet's name as it opens. */}
        <View nativeID={valuesId} style={layout.column}>
          {children}
        </View>
      </View>
    </BottomSheet>
  );
}

const layout = StyleSheet.create({
  column: { alignItems: 'center', alignSelf: 'stretch' },
});
