import { useEffect, useState, type ReactElement } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import {
  openPdfDocument,
  PdfPageView,
  type PdfDocument,
  type PdfSource,
  type SwipeDirection,
} from '../platform/pdf';
import { useTheme } from './tessara_theme';
import { useSafeSetState } from './tessara_util';

/** Cross-fade from the spinner to the first page. */
export const kPdfFadeDuration = 1000;

export interface TessaraPdfViewerProps {
  /** A bundled PDF: the module id `require('….pdf')` yields. */
  asset: number;
  /** Its height; without one it fills its parent's height. */
  height?: number;
  /** Pages side by side instead of one under the other. */
  horizontalScroll?: boolean;
  /** Told when the pages are zoomed in and when they are back at their fitted size. */
  onZoomChange?: (zoomed: boolean) => void;
  /** Told of a sideways swipe from the edge of a zoomed page (web; see PdfPageView). */
  onSwipe?: (direction: SwipeDirection) => void;
}

type Phase = { kind: 'opening' } | { kind: 'shown'; document: PdfDocument } | { kind: 'failed' };

/**
 * One PDF document in a box of the given height (or its parent's), as wide as its parent. The document is
 * opened once, from the asset the viewer was first built with; a new document needs a
 * new viewer.
 */
export function TessaraPdfViewer({
  asset,
  height,
  horizontalScroll = false,
  onZoomChange,
  onSwipe,
}: TessaraPdfViewerProps): ReactElement {
  const theme = useTheme();
  const safeSetState = useSafeSetState();
  const [source] = useState((): PdfSource => ({ asset }));
  const [phase, setPhase] = useState<Phase>({ kind: 'opening' });

  useEffect(() => {
    let active = true;
    let opened: PdfDocument | null = null;
    openPdfDocument(source).then(
      (document) => {
        // A viewer that went away while its document opened still releases it.
        if (!active) {
          document.close();
          return;
        }
        opened = document;
        safeSetState(() => setPhase({ kind: 'shown', document }));
      },
      (error: unknown) => {
        console.log(`Could not open the PDF document: ${describe(error)}`);
        if (active) safeSetState(() => setPhase({ kind: 'failed' }));
      },
    );
    return () => {
      active = false;
      opened?.close();
    };
  }, [source, safeSetState]);

  const spinner = () => (
    <View style={styles.center} testID="pdf-spinner">
      <ActivityIndicator size="large" color={theme.primary} />
    </View>
  );
  // The renderer's error view: an empty area.
  const empty = () => <View style={styles.fill} testID="pdf-error" />;

  let body: ReactElement;
  switch (phase.kind) {
    case 'opening':
      body = spinner();
      break;
    case 'failed':
      body = empty();
      break;
    case 'shown':
      body = (
        <PdfPageView
          document={phase.document}
          horizontal={horizontalScroll}
          renderLoading={spinner}
          renderError={empty}
          transitionDuration={kPdfFadeDuration}
          onZoomChange={onZoomChange}
          onSwipe={onSwipe}
        />
      );
  }
  return (
    <View style={[styles.box, height === undefined ? styles.fill : { height }]} testID="pdf-viewer">
      {body}
    </View>
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const styles = StyleSheet.create({
  box: { alignSelf: 'stretch' },
  fill: { flex: 1 },
  center: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
