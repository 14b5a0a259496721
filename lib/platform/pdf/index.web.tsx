// pdf.js draws each page on a canvas (./page_stack.web); the gestures are the app's shared
// touch rules (../touch).
import { useEffect, useRef, useState, type ReactElement } from 'react';
import { StyleSheet, View } from 'react-native';

import { clampZoom } from '../touch/gestures';
import { attachSurface } from '../touch/surface';
import { PageStack } from './page_stack.web';
import { WebPdfDocument } from './pdfjs.web';
import type { PdfPageViewProps } from './types';

export { openPdfDocument, setPdfJsImportForTests } from './pdfjs.web';
export type { PdfDocument, PdfPageViewProps, PdfSource, SwipeDirection } from './types';

const kMinZoom = 1;
const kMaxZoom = 5;
// A double tap zooms in this far around the tapped point; the next one goes back to fit.
const kDoubleTapZoom = 2;

/**
 * The pages of an open document, zoomable by pinching, by a double tap and by ctrl+wheel;
 * a zoomed page pans under one finger.
 */
export function PdfPageView({
  document,
  horizontal = false,
  renderLoading,
  renderError,
  transitionDuration,
  onZoomChange,
  onSwipe,
}: PdfPageViewProps): ReactElement {
  const scroller = useRef<HTMLDivElement>(null);
  const [phase, setPhase] = useState<'loading' | 'shown' | 'error'>('loading');
  const zoomListener = useRef(onZoomChange);
  const swipeListener = useRef(onSwipe);
  useEffect(() => {
    zoomListener.current = onZoomChange;
    swipeListener.current = onSwipe;
  }, [onZoomChange, onSwipe]);

  useEffect(() => {
    const element = scroller.current;
    if (!element || !(document instanceof WebPdfDocument)) return;
    let alive = true;
    const fail = (error: unknown) => {
      if (!alive) return;
      console.log(`The PDF document could not be drawn: ${describe(error)}`);
      setPhase('error');
    };
    const stack = new PageStack(document.proxy, horizontal, fail);
    element.appendChild(stack.content);

    let zoomed = false;
    /** Zooms about a point of the view (client coordinates), keeping that point in place. */
    const zoomTo = (next: number, clientX: number, clientY: number) => {
      const zoom = clampZoom(next, kMinZoom, kMaxZoom);
      const before = stack.currentZoom;
      if (zoom === before) return;
      const rect = element.getBoundingClientRect();
      const x = clientX - rect.left;
      const y = clientY - rect.top;
      const contentX = element.scrollLeft + x;
      const contentY = element.scrollTop + y;
      stack.layout(element.clientWidth, zoom);
      element.scrollLeft = (contentX * zoom) / before - x;
      element.scrollTop = (contentY * zoom) / before - y;
      if (zoom > 1 !== zoomed) {
        zoomed = zoom > 1;
        element.style.cursor = zoomed ? 'grab' : '';
        // At fit the browser may scroll the pages up and down; zoomed, every drag is ours.
        element.style.touchAction = zoomed ? 'none' : 'pan-y';
        zoomListener.current?.(zoomed);
      }
    };

    const onWheel = (event: WheelEvent) => {
      // Trackpad pinches arrive as wheel events with ctrlKey set, too.
      if (!event.ctrlKey) return;
      event.preventDefault();
      zoomTo(stack.currentZoom * Math.exp(-event.deltaY / 200), event.clientX, event.clientY);
    };
    element.addEventListener('wheel', onWheel, { passive: false });

    let startedZoomed = false;
    let pinchFrom = 1;
    const detach = attachSurface(element, () => ({
      room: () => {
        const maxLeft = element.scrollWidth - element.clientWidth;
        return {
          zoomed,
          atLeft: element.scrollLeft <= 1,
          atRight: element.scrollLeft >= maxLeft - 1,
        };
      },
      onStart: () => {
        startedZoomed = zoomed;
        if (zoomed) element.style.cursor = 'grabbing';
      },
      // Zoomed, the pages have touch-action none: the browser leaves every drag to us.
      onPan: (delta) => {
        element.scrollLeft -= delta.x;
        element.scrollTop -= delta.y;
      },
      onRelease: () => {
        element.style.cursor = zoomed ? 'grab' : '';
      },
      onDoubleTap: ({ x, y }) => zoomTo(zoomed ? kMinZoom : kDoubleTapZoom, x, y),
      onSwipe: (direction) => {
        // At fit the screen around the pages sees the swipe for itself.
        if (startedZoomed) swipeListener.current?.(direction);
      },
      onPinchStart: () => {
        pinchFrom = stack.currentZoom;
      },
      onPinch: (ratio, centre) => zoomTo(pinchFrom * ratio, centre.x, centre.y),
    }));

    const resize = new ResizeObserver(() => {
      if (element.clientWidth > 0) stack.layout(element.clientWidth, stack.currentZoom);
    });
    stack
      .start(element.clientWidth)
      .then(() => {
        if (!alive) return;
        setPhase('shown');
        resize.observe(element);
      })
      .catch(fail);

    return () => {
      alive = false;
      resize.disconnect();
      element.removeEventListener('wheel', onWheel);
      detach();
      stack.destroy();
    };
  }, [document, horizontal]);

  const fade = `opacity ${transitionDuration}ms linear`;
  return (
    <View style={styles.fill}>
      <div
        ref={scroller}
        data-testid="pdf-pages"
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'auto',
          display: 'flex',
          // Pinches and sideways swipes are ours: were the browser to claim a sideways drag,
          // it would cancel the touch and could turn the overscroll into a history back.
          touchAction: 'pan-y',
          // The maps carry no text; left-to-right keeps scrollLeft's meaning in Arabic too.
          direction: 'ltr',
          overscrollBehavior: 'contain',
          userSelect: 'none',
          opacity: phase === 'shown' ? 1 : 0,
          transition: fade,
        }}
      />
      {phase === 'error' ? (
        <View style={StyleSheet.absoluteFill}>{renderError()}</View>
      ) : (
        <div
          aria-hidden={phase === 'shown'}
          style={{
            position: 'absolute',
            inset: 0,
            display: 'flex',
            pointerEvents: 'none',
            opacity: phase === 'shown' ? 0 : 1,
            transition: fade,
          }}
        >
          <View style={styles.fill}>{renderLoading()}</View>
        </div>
      )}
    </View>
  );
}

function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

const styles = StyleSheet.create({
  fill: { flex: 1 },
});
