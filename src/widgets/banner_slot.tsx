import { View } from 'react-native';

import { useScreenSize } from '@/theme/frame';

/** The banner's place at the top of the main screen; the web shows no ads, so it stays empty. */
export function BannerSlot() {
  const { width, height } = useScreenSize();
  return <View testID="banner-slot" style={{ width: width * 0.9, height: height * 0.06 }} />;
}
