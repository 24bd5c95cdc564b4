import { useEffect, useReducer } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { BannerAd, BannerAdSize, type RequestOptions } from 'react-native-google-mobile-ads';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { AdHelper } from '@/helpers/adhelper';
import {
  bannerBoxHeight,
  bannerPlace,
  bannerReducer,
  initialBannerState,
  shownBanner,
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
 * changes (a rotation), since the adaptive size is made for one width; the new one takes
 * the old one's place at once and shows as soon as it has loaded. The box stays inside the
 * safe area (the status bar, a camera housing) and keeps 16 points from the tab switcher.
 * It is as tall as the shown ad, and at least 6% of the screen height, so that nothing
 * moves when no ad comes. When ads may no longer be requested (consent withdrawn), its
 * banner is released.
 */
export const BannerSlot = function BannerSlot() {
  const ready = useObservable(adsGate, (state) => state.phase === 'ready');
  const { width, height } = useScreenSize();
  const window = useWindowDimensions();
  const insets = useSafeAreaInsets();
  const place = bannerPlace({ width, height }, window.width, insets);
  const [state, dispatch] = useReducer(bannerReducer, initialBannerState);

  // The main screen is up: the launch ad's moment is over.
  useEffect(() => setAdsGate({ mainScreenUp: true }), []);

  useEffect(() => {
    if (!ready) {
      dispatch({ type: 'dropped' });
      return;
    }
    let unitId: string;
    try {
      unitId = AdHelper.bannerAdUnitId;
    } catch {
      return; // no ad units on this platform
    }
    dispatch({ type: 'created', unitId, width: place.width });
  }, [ready, place.width]);

  // Until the effect above has dropped it, a banner of before stays unmounted.
  const banner = ready ? state.bannerAd : null;
  const shown = banner !== null && banner.id === shownBanner(state)?.id;
  return (
    <View
      testID="banner-slot"
      style={[
        layout.box,
        {
          width: place.width,
          height: bannerBoxHeight(state, height * 0.06),
          marginTop: place.marginTop,
          marginBottom: place.marginBottom,
        },
      ]}
    >
      {banner && (
        <View
          key={banner.id}
          testID={shown ? 'banner-shown' : 'banner-loading'}
          style={layout.layer}
        >
          <BannerAd
            unitId={banner.unitId}
            size={BannerAdSize.ANCHORED_ADAPTIVE_BANNER}
            width={banner.width}
            requestOptions={PLAIN_REQUEST}
            onAdLoaded={(size) => dispatch({ type: 'loaded', id: banner.id, height: size.height })}
            onSizeChange={(size) =>
              dispatch({ type: 'resized', id: banner.id, height: size.height })
            }
            onAdFailedToLoad={() => dispatch({ type: 'failed', id: banner.id })}
          />
        </View>
      )}
    </View>
  );
} satisfies BannerSlotComponent;

const layout = StyleSheet.create({
  // Whatever the ad does before it reports its size stays inside the box.
  box: { overflow: 'hidden' },
  layer: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
