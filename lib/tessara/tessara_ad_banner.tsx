import { useEffect, useState } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';

import { adErrorText, ads, type AdSize } from '../platform/ads';
import { useConsent } from './admob_util';
import { columnWidth } from './column';

/**
 * One anchored adaptive banner, as wide as the column. Its slot is as tall as the banner
 * from the first frame; a black strip shows until the ad has loaded. The SDK's banner is
 * mounted, hidden, once consent allows ads, and asks for its ad then, once in its life.
 */
export function TessaraAdBanner({ adUnitId }: { adUnitId: string }) {
  // Once asked for, the ad stays, whatever the consent service says later in the run.
  const { canRequestAds } = useConsent();
  const [allowed, setAllowed] = useState(canRequestAds);
  if (canRequestAds && !allowed) setAllowed(true);
  // Taken at the first frame: a control never asks again, whatever the width does later.
  const [{ unitId, size }] = useState(() => ({
    unitId: adUnitId,
    // Portrait whatever the device is held like.
    size: ads.anchoredBannerSize(Math.trunc(columnWidth(Dimensions.get('window').width))),
  }));
  const [served, setServed] = useState<AdSize | null>(null);
  // A failed load unmounts the SDK's banner, which releases it; there is no retry.
  const [failed, setFailed] = useState(false);

  useEffect(() => {
    if (size === null) console.log('Unable to get size of anchored banner.');
  }, [size]);

  const showing = served !== null;
  return (
    <View
      style={
        showing
          ? [styles.adBox, { width: served.width, height: served.height }]
          : [styles.placeholder, size !== null && { height: size.height }]
      }
      testID={showing ? 'ad-banner' : 'ad-banner-placeholder'}
    >
      {showing ? null : (
        <Text key="label" style={styles.label}>
          {'Ad Loading... \n\n'}
        </Text>
      )}
      {allowed && size !== null && !failed ? (
        // The same element in the same place from the request on: remounting it would reload.
        <View
          key="ad"
          style={showing ? null : styles.hidden}
          pointerEvents={showing ? 'auto' : 'none'}
          accessibilityElementsHidden={!showing}
          importantForAccessibility={showing ? 'auto' : 'no-hide-descendants'}
        >
          <ads.Banner
            unitId={unitId}
            size={size}
            onLoaded={(loaded) => {
              console.log('BannerAd loaded.');
              setServed(loaded);
            }}
            onFailedToLoad={(error) => {
              console.log(`BannerAd failedToLoad: ${adErrorText(error)}`);
              setFailed(true);
            }}
            onOpened={() => console.log('BannerAd onAdOpened.')}
            onClosed={() => console.log('BannerAd onAdClosed.')}
          />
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
