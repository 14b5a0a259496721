// The live map on the web: drawn once at fit and moved by a CSS transform while a finger
// moves it, through the app's shared touch rules; the view is committed when the gesture ends.
import { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { kDoubleTapMs } from '../../platform/touch/gestures';
import { attachSurface } from '../../platform/touch/surface';
import { MapDrawing } from './map_drawing';
import { StationButtons } from './station_buttons';
import type { NetworkMapProps } from './types';
import { useMapView } from './use_map_view';
import { clampView, doubleTapZoom, zoomAbout, type MapView } from './view';

/**
 * Translate comes before scale and the layer's origin is its top left corner, so a drawn point p
 * lands at x + p × zoom. With zoom 2 and x -100, a point at 150 shows at 200.
 */
const transformOf = (v: MapView) => `translate(${v.x}px, ${v.y}px) scale(${v.zoom})`;

/**
 * Keeps two copies of the view. Gestures change `live` and write the transform straight to the
 * layer without a render; `commit` then puts the result into state, and the new `view` flows back
 * into `live`.
 */
export function NetworkMap({ route, leg, colours, label, onStation }: NetworkMapProps) {
  const { size, map, fit, view, drawing, commit, onLayout, stationAt } = useMapView(route, leg);
  const surface = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const live = useRef(view);
  // The listeners below outlive many renders, so they read callbacks and size through this ref
  // instead of closing over old ones.
  const latest = useRef({ commit, stationAt, onStation, size });
  // No dependency list: the ref is refreshed after every render.
  useEffect(() => {
    latest.current = { commit, stationAt, onStation, size };
  });
  // Takes over a committed or newly framed view. React skips a style whose value has not changed
  // since its last render, so the transform a gesture wrote is replaced by hand.
  useEffect(() => {
    live.current = view;
    if (layer.current) layer.current.style.transform = transformOf(view);
    // At fit, vertical drags still scroll the page; once zoomed, the browser leaves all touch
    // movement to the map.
    if (surface.current) surface.current.style.touchAction = view.zoom > 1 ? 'none' : 'pan-y';
  }, [view]);

  useEffect(() => {
    const element = surface.current;
    if (!element) return;
    const show = (next: MapView) => {
      live.current = next;
      if (layer.current) layer.current.style.transform = transformOf(next);
    };
    // Turns window coordinates into surface coordinates, measured on each call because the page
    // may have scrolled.
    const local = (p: { x: number; y: number }) => {
      const box = element.getBoundingClientRect();
      return { x: p.x - box.left, y: p.y - box.top };
    };
    const done = () => latest.current.commit(live.current);
    // The view when the pinch began. Each update scales from it, so successive ratios do not
    // compound.
    let pinchFrom: MapView | null = null;
    let tapTimer: ReturnType<typeof setTimeout> | null = null;
    const clearTap = () => {
      if (tapTimer !== null) clearTimeout(tapTimer);
      tapTimer = null;
    };
    const onWheel = (event: WheelEvent) => {
      // Browsers report a trackpad pinch as a wheel event with ctrlKey set; a plain wheel is left
      // to scroll the page.
      if (!event.ctrlKey) return;
      event.preventDefault();
      const v = live.current;
      const { size: s } = latest.current;
      // The exponential makes opposite steps cancel: deltaY -100 multiplies the zoom by about 1.65
      // and +100 by about 0.61, before the limits apply.
      show(
        zoomAbout(
          v,
          v.zoom * Math.exp(-event.deltaY / 200),
          local({ x: event.clientX, y: event.clientY }),
          map,
          s,
        ),
      );
      // A wheel has no end event, so each step commits.
      done();
    };
    // Must not be passive, or preventDefault would be ignored and the browser would zoom the page
    // too.
    element.addEventListener('wheel', onWheel, { passive: false });
    const detach = attachSurface(element, () => ({
      room: () => ({ zoomed: live.current.zoom > 1, atLeft: false, atRight: false }),
      onPan: (d) => {
        // The movement is added to the live, already clamped view, so a drag past an edge builds
        // up no hidden offset.
        const v = live.current;
        show(clampView({ zoom: v.zoom, x: v.x + d.x, y: v.y + d.y }, map, latest.current.size));
      },
      onRelease: done,
      // A tap waits out a double tap's second touch, so zooming on a station does not pick it.
      onTap: (p) => {
        clearTap();
        // Measured now, not when the timer fires, so scrolling during the wait does not shift the
        // point.
        const point = local(p);
        tapTimer = setTimeout(() => {
          tapTimer = null;
          const id = latest.current.stationAt(live.current, point);
          if (id !== null) latest.current.onStation(id);
        }, kDoubleTapMs);
      },
      onDoubleTap: (p) => {
        clearTap();
        const v = live.current;
        show(zoomAbout(v, doubleTapZoom(v.zoom), local(p), map, latest.current.size));
        done();
      },
      onPinchStart: () => {
        clearTap();
        pinchFrom = live.current;
      },
      onPinch: (ratio, centre) => {
        if (pinchFrom === null) return;
        show(zoomAbout(pinchFrom, pinchFrom.zoom * ratio, local(centre), map, latest.current.size));
      },
      onPinchEnd: () => {
        pinchFrom = null;
        done();
      },
    }));
    // Also cancels a waiting tap, so no station is picked after the map has gone.
    return () => {
      clearTap();
      element.removeEventListener('wheel', onWheel);
      detach();
    };
  }, [map]);

  const { width, height } = drawing;
  return (
    <View
      role="group"
      aria-label={label}
      testID="network-map"
      style={styles.frame}
      onLayout={onLayout}
    >
      <div
        ref={surface}
        data-testid="network-map-surface"
        data-zoom={view.zoom.toFixed(2)}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          touchAction: 'pan-y',
          userSelect: 'none',
        }}
      >
        {size.width > 0 ? (
          <div
            ref={layer}
            style={{
              position: 'absolute',
              left: 0,
              top: 0,
              width,
              height,
              transformOrigin: '0 0',
              transform: transformOf(view),
              willChange: 'transform',
            }}
          >
            <MapDrawing colours={colours} {...drawing} />
            <StationButtons fit={fit} zoom={view.zoom} onStation={onStation} touchable={false} />
          </div>
        ) : null}
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  // The map is geography: never mirrored, whatever the language.
  frame: { flex: 1, direction: 'ltr', overflow: 'hidden' },
});
