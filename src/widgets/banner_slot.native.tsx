import { useEffect, useReducer } from 'react';
import { StyleSheet, View } from 'react-native';
import { BannerAd, BannerAdSize, type RequestOptions } from 'react-native-google-mobile-ads';

import { AdHelper } from '@/helpers/adhelper';
import {
  bannerBoxHeight,
  bannerReducer,
  initialBannerState,
  liveBanners,
} from '@/helpers/ads_banner';
import { adsGate, setAdsGate } from '@/helpers/ads_gate';
import type { BannerSlotComponent } from '@/helpers/ads_types';
import { useObservable } from '@/services/use_observable';
import { useScreenSize } from '@/theme/frame';

// No keywords, content address or other targeting.
const PLAIN_REQUEST: RequestOptions = {};

/**
 * The banner's box at the top of the main screen: an anchored adaptive banner as wide as
 * the box, requested once ads may be requested, and again only when the box's width
 * changes (a rotation), since the adaptive size is made for one width. The new one loads
 * out of sight (a banner view loads only while mounted) and takes the old one's place once
 * it has loaded. The box is as tall as the shown ad, and at least 6% of the screen height,
 * so that nothing moves when no ad comes.
 */
export const BannerSlot = function BannerSlot() {
  const ready = useObservable(adsGate, (state) => state.phase === 'ready');
  const { width, height } = useScreenSize();
  const adWidth = Math.floor(width * 0.9);
  const [state, dispatch] = useReducer(bannerReducer, initialBannerState);

  // The main screen is up: the launch ad's moment is over.
  useEffect(() => setAdsGate({ mainScreenUp: true }), []);

  useEffect(() => {
    if (!ready) return;
    let unitId: string;
    try {
      unitId = AdHelper.bannerAdUnitId;
    } catch {
      return; // no ad units on this platform
    }
    dispatch({ type: 'created', unitId, width: adWidth });
  }, [ready, adWidth]);

  return (
    <View
      testID="banner-slot"
      style={[layout.box, { width: width * 0.9, height: bannerBoxHeight(state, height * 0.06) }]}
    >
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
              size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
              width={banner.width}
              requestOptions={PLAIN_REQUEST}
              onAdLoaded={(size) =>
                dispatch({ type: 'loaded', id: banner.id, height: size.height })
              }
              onSizeChange={(size) =>
                dispatch({ type: 'resized', id: banner.id, height: size.height })
              }
              onAdFailedToLoad={() => dispatch({ type: 'failed', id: banner.id })}
            />
          </View>
        );
      })}
    </View>
  );
} satisfies BannerSlotComponent;

const layout = StyleSheet.create({
  // Whatever the ad does before it reports its size stays inside the box.
  box: { overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
  // Laid out and mounted, so it loads, but neither seen nor touched.
  hidden: { opacity: 0, pointerEvents: 'none' },
});
