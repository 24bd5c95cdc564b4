import { Platform, Pressable, type StyleProp, type ViewStyle } from 'react-native';

import { takesNoFocus } from './keep_focus_off';

/**
 * What lies around a layer: a tap on it closes the layer, and a screen reader finds it as
 * "Close". On the web it is no Tab stop (the layer would cover its focus ring; Escape closes
 * the layer there).
 */
export function Backdrop({
  onPress,
  style,
}: {
  onPress: () => void;
  style?: StyleProp<ViewStyle>;
}) {
  return (
    <Pressable
      style={style}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Close"
      {...(Platform.OS === 'web' ? takesNoFocus : null)}
    />
  );
}
