import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize, type RequestOptions } from 'react-native-google-mobile-ads';

import { AdHelper } from '@/helpers/adhelper';
import { bannerReducer, initialBannerState, liveBanners } from '@/helpers/ads_banner';
import type { BannerSlotComponent } from '@/helpers/ads_types';
import { useThemeSnapshot } from '@/provider/dark_provider';
import { useScreenSize } from '@/theme/frame';

// No keywords, content address or other targeting.
const PLAIN_REQUEST: RequestOptions = {};

/**
 * The banner's box at the top of the main screen. Every change of the theme or the screen
 * size brings a new banner; it loads out of sight (a banner view loads only while mounted)
 * and takes the place of the shown one once it has loaded. The box keeps its size throughout.
 */
export const BannerSlot = function BannerSlot() {
  const theme = useThemeSnapshot();
  const { width, height } = useScreenSize();
  const [state, dispatch] = useReducer(bannerReducer, initialBannerState);

  useEffect(() => {
    let unitId: string;
    try {
      unitId = AdHelper.bannerAdUnitId;
    } catch {
      return; // no ad units on this platform
    }
    dispatch({ type: 'created', unitId });
  }, [theme, width, height]);

  return (
    <View testID="banner-slot" style={{ width: width * 0.9, height: height * 0.06 }}>
      {liveBanners(state).map((banner) => {
        const shown = banner.id === state.shown?.id;
        return (
          <View
            key={banner.id}
            testID={shown ? 'banner-shown' : 'banner-loading'}
            aria-hidden={!shown}
            style={[layout.layer, !shown && layout.hidden]}
          >
            <BannerAd
              unitId={banner.unitId}
              size={BannerAdSize.BANNER}
              requestOptions={PLAIN_REQUEST}
              onAdLoaded={() => dispatch({ type: 'loaded', id: banner.id })}
              onAdFailedToLoad={() => dispatch({ type: 'failed', id: banner.id })}
            />
          </View>
        );
      })}
    </View>
  );
} satisfies BannerSlotComponent;

const layout = StyleSheet.create({
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Laid out and mounted, so it loads, but neither seen nor touched.
  hidden: { opacity: 0, pointerEvents: 'none' },
});
