import { createElement, useEffect, useState, type ReactElement } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { adErrorText, ads, type BannerAd } from '../platform/ads';
import { columnWidth } from './column';
import { useSafeSetState } from './tessara_util';

const kTypeName = 'BannerAd';

/**
 * One anchored adaptive banner, as wide as the screen. It asks for its ad once, after its
 * first frame, and shows a black strip until the ad has loaded and its load request has
 * returned (in either order).
 */
export function TessaraAdBanner({ adUnitId }: { adUnitId: string }) {
  const safeSetState = useSafeSetState();
  // The unit id is taken once: a control never asks again.
  const [unitId] = useState(adUnitId);
  // The two fields that must both be set before the ad shows…
  const [bannerAd, setBannerAd] = useState<BannerAd | null>(null);
  const [adView, setAdView] = useState<ReactElement | null>(null);
  // …and the ad's view, mounted hidden from the load request on (on Android it loads the ad).
  const [staged, setStaged] = useState<ReactElement | null>(null);

  useEffect(() => {
    let mounted = true;
    let requested: BannerAd | null = null;

    async function createAnchoredBanner(): Promise<void> {
      const width = Math.trunc(columnWidth(Dimensions.get('window').width));
      // Portrait whatever the device is held like: the banner keeps the size it was asked for.
      const size = await ads.getAnchoredAdaptiveBannerAdSize('portrait', width);
      if (size === null) {
        console.log('Unable to get size of anchored banner.');
        return;
      }
      if (!mounted) return;
      const ad = ads.createBannerAd({
        adUnitId: unitId,
        size,
        listener: {
          onAdLoaded: (loaded) => {
            console.log(`${kTypeName} loaded.`);
            // A control that is gone would never show or release it.
            if (mounted) safeSetState(() => setBannerAd(loaded));
            else loaded.dispose();
          },
          onAdFailedToLoad: (failed, error) => {
            console.log(`${kTypeName} failedToLoad: ${adErrorText(error)}`);
            failed.dispose();
          },
          onAdOpened: () => console.log(`${kTypeName} onAdOpened.`),
          onAdClosed: () => console.log(`${kTypeName} onAdClosed.`),
        },
      });
      requested = ad;
      const view = createElement(ads.BannerAdView, { ad });
      const loading = ad.load();
      safeSetState(() => setStaged(view));
      await loading;
      safeSetState(() => setAdView(view));
    }

    void createAnchoredBanner();
    return () => {
      mounted = false;
      // A request still in flight is released with its control, and so is a loaded ad.
      requested?.dispose();
    };
  }, [unitId, safeSetState]);

  const showing = bannerAd !== null && adView !== null;
  const view = adView ?? staged;

  return (
    <View
      style={
        showing
          ? [styles.adBox, { width: bannerAd.size.width, height: bannerAd.size.height }]
          : styles.placeholder
      }
      testID={showing ? 'ad-banner' : 'ad-banner-placeholder'}
    >
      {showing ? null : (
        <Text key="label" style={styles.label}>
          {'Ad Loading... \n\n'}
        </Text>
      )}
      {view !== null ? (
        // The same element in the same place from the request on: remounting it would reload.
        <View
          key="ad"
          style={showing ? null : styles.hidden}
          pointerEvents={showing ? 'auto' : 'none'}
          accessibilityElementsHidden={!showing}
          importantForAccessibility={showing ? 'auto' : 'no-hide-descendants'}
        >
          {view}
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  placeholder: {
    alignSelf: 'stretch',
    backgroundColor: 'black',
    alignItems: 'center',
    justifyContent: 'center',
    padding: 8,
    overflow: 'hidden',
  },
  label: { color: 'white', fontSize: 10 },
  adBox: {
    backgroundColor: 'red',
    alignItems: 'center',
    justifyContent: 'center',
  },
  hidden: { position: 'absolute', top: 0, left: 0, opacity: 0 },
});
