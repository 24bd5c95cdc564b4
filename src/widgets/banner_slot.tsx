import { memo } from 'react';
import { View } from 'react-native';

import type { BannerSlotComponent } from '@/helpers/ads_types';
import { useScreenSize } from '@/theme/frame';

/** The banner's place at the top of the main screen; the web shows no ads, so it stays empty. */
export const BannerSlot = memo(function BannerSlot() {
  const { width, height } = useScreenSize();
  return <View testID="banner-slot" style={{ width: width * 0.9, height: height * 0.06 }} />;
} satisfies BannerSlotComponent);
