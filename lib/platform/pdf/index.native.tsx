// react-native-pdf draws the pages natively (it copies sources through react-native-blob-util).
// It cannot read a `require`d PDF in release builds, so bundled maps are handed over as the
// file:// copy expo-asset makes of them.
import { Asset } from 'expo-asset';
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, StyleSheet, View } from 'react-native';
import Pdf from 'react-native-pdf';

import type { PdfDocument, PdfPageViewProps, PdfSource } from './types';

export type { PdfDocument, PdfPageViewProps, PdfSource, SwipeDirection } from './types';

const kMinScale = 1;
const kMaxScale = 5;
const kPageGap = 8;

class NativePdfDocument implements PdfDocument {
  constructor(readonly uri: string) {}

  close(): void {
    // The native view owns the opened file; nothing is held here.
  }
}

/** Resolves the asset to the file the native view can open; fails for a missing asset. */
export async function openPdfDocument(source: PdfSource): Promise<PdfDocument> {
  const asset = Asset.fromModule(source.asset);
  await asset.downloadAsync();
  if (!asset.localUri) throw new Error(`No local copy of ${asset.name}`);
  return new NativePdfDocument(asset.localUri);
}

/** The pages of an open document, fitted to the width, zoomed by pinching or a double tap. */
export function PdfPageView({
  document,
  horizontal = false,
  renderLoading,
  renderError,
  transitionDuration,
  onZoomChange,
}: PdfPageViewProps): ReactElement {
  const [phase, setPhase] = useState<'loading' | 'shown' | 'error'>('loading');
  const [fade] = useState(() => new Animated.Value(0));
  const zoomed = useRef(false);
  const uri = document instanceof NativePdfDocument ? document.uri : '';

  useEffect(() => {
    if (phase !== 'shown') return;
    const animation = Animated.timing(fade, {
      toValue: 1,
      duration: transitionDuration,
      useNativeDriver: true,
    });
    animation.start();
    return () => animation.stop();
  }, [phase, fade, transitionDuration]);

  return (
    <View style={styles.fill}>
      <Animated.View style={[styles.fill, { opacity: fade }]}>
        <Pdf
          source={{ uri, cache: false }}
          horizontal={horizontal}
          fitPolicy={0}
          spacing={kPageGap}
          minScale={kMinScale}
          maxScale={kMaxScale}
          enableDoubleTapZoom
          enablePaging={false}
          trustAllCerts={false}
          renderActivityIndicator={() => <View />}
          onLoadComplete={() => setPhase('shown')}
          onError={(error) => {
            console.log(`The PDF document could not be drawn: ${error?.message ?? error}`);
            setPhase('error');
          }}
          onScaleChanged={(scale) => {
            const now = scale > kMinScale + 0.01;
            if (now !== zoomed.current) {
              zoomed.current = now;
              onZoomChange?.(now);
            }
          }}
          style={styles.pdf}
        />
      </Animated.View>
      {phase === 'error' ? (
        <View style={StyleSheet.absoluteFill}>{renderError()}</View>
      ) : (
        <Animated.View
          pointerEvents="none"
          style={[StyleSheet.absoluteFill, { opacity: Animated.subtract(1, fade) }]}
        >
          {renderLoading()}
        </Animated.View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
  pdf: { flex: 1, backgroundColor: 'transparent' },
});
