import { createElement, useEffect, useState, type ReactElement } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { adErrorText, ads, type BannerAd, type BannerAdListener } from '../platform/ads';
import { useSafeSetState } from './tessara_util';
import { columnWidth } from './column';

const kTypeName = 'BannerAd';

/**
 * The control's state: the two fields that must both be set before the ad shows, and the
 * requested ad, whose view is mounted hidden from the load request on.
 */
class AdBannerState {
  bannerAd: BannerAd | null = null;
  adView: ReactElement | null = null;
  staged: ReactElement | null = null;
  private requested: BannerAd | null = null;
  private mounted = false;
  private started = false;

  constructor(
    private readonly adUnitId: string,
    private readonly safeSetState: (fn?: () => void) => void,
  ) {}

  mount(): void {
    this.mounted = true;
    // One request per control, even if it is mounted again.
    if (this.started) return;
    this.started = true;
    void this.createAnchoredBanner();
  }

  dispose(): void {
    this.mounted = false;
    // A request still in flight is released with its control, and so is a loaded ad.
    this.requested?.dispose();
  }

  private async createAnchoredBanner(): Promise<void> {
    const width = Math.trunc(columnWidth(Dimensions.get('window').width));
    // Portrait whatever the device is held like: the banner keeps the size it was asked for.
    const size = await ads.getAnchoredAdaptiveBannerAdSize('portrait', width);
    if (size === null) {
      console.log('Unable to get size of anchored banner.');
      return;
    }
    const listener: BannerAdListener = {
      onAdLoaded: (ad) => {
        console.log(`${kTypeName} loaded.`);
        if (!this.mounted) {
          // Its control is gone, so nobody would ever show or release it.
          ad.dispose();
          return;
        }
        this.safeSetState(() => {
          this.bannerAd = ad;
        });
      },
      onAdFailedToLoad: (ad, error) => {
        console.log(`${kTypeName} failedToLoad: ${adErrorText(error)}`);
        ad.dispose();
      },
      onAdOpened: () => console.log(`${kTypeName} onAdOpened.`),
      onAdClosed: () => console.log(`${kTypeName} onAdClosed.`),
    };
    const ad = ads.createBannerAd({ adUnitId: this.adUnitId, size, listener });
    this.requested = ad;
    if (!this.mounted) {
      ad.dispose();
      return;
    }
    const view = createElement(ads.BannerAdView, { ad });
    const loading = ad.load();
    this.safeSetState(() => {
      this.staged = view;
    });
    await loading;
    this.adView = view;
    this.safeSetState();
  }
}

/**
 * One anchored adaptive banner, as wide as the screen. It asks for its ad once, after its
 * first frame, and shows a black strip until the ad has loaded and its load request has
 * returned (in either order).
 */
export function TessaraAdBanner({ adUnitId }: { adUnitId: string }) {
  const safeSetState = useSafeSetState();
  // The unit id is taken once: a control never asks again.
  const [state] = useState(() => new AdBannerState(adUnitId, safeSetState));

  useEffect(() => {
    state.mount();
    return () => state.dispose();
  }, [state]);

  const { bannerAd, adView, staged } = state;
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
