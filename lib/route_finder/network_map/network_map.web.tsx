// The live map on the web: moved by a CSS transform while a finger moves it, through the app's
// shared touch rules; when the gesture ends the view is committed, the drawing is redone for
// it (its viewBox) and the transform goes back to none.
import { useEffect, useLayoutEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';

import { kDoubleTapMs } from '../../platform/touch/gestures';
import { attachSurface } from '../../platform/touch/surface';
import { MapDrawingAtFit } from './map_drawing';
import { MapLayers } from './map_layers';
import type { NetworkMapProps } from './types';
import { useMapView } from './use_map_view';
import { clampView, doubleTapZoom, liveTransform, zoomAbout, type MapView } from './view';

/** The layer's transform: none once the drawing is made for the view shown. */
const transformOf = (drawn: MapView, live: MapView) => {
  const t = liveTransform(drawn, live);
  return t.x === 0 && t.y === 0 && t.scale === 1
    ? 'none'
    : `translate(${t.x}px, ${t.y}px) scale(${t.scale})`;
};

export function NetworkMap(props: NetworkMapProps) {
  const { route, leg, colours, label, insets, hidden, onStation } = props;
  const { size, map, fit, free, view, legs, commit, onLayout, stationAt } = useMapView(
    route,
    leg,
    insets,
  );
  const surface = useRef<HTMLDivElement>(null);
  const layer = useRef<HTMLDivElement>(null);
  const live = useRef(view);
  const drawn = useRef(view);
  const latest = useRef({ commit, stationAt, onStation, size, free });
  useEffect(() => {
    latest.current = { commit, stationAt, onStation, size, free };
  });
  // Before the new drawing is painted, so it never shows moved a second time.
  useLayoutEffect(() => {
    live.current = view;
    drawn.current = view;
    if (layer.current) layer.current.style.transform = 'none';
  }, [view]);

  useEffect(() => {
    const element = surface.current;
    if (!element) return;
    const show = (next: MapView) => {
      live.current = next;
      if (layer.current) layer.current.style.transform = transformOf(drawn.current, next);
    };
    const local = (p: { x: number; y: number }) => {
      const box = element.getBoundingClientRect();
      return { x: p.x - box.left, y: p.y - box.top };
    };
    const done = () => latest.current.commit(live.current);
    let pinchFrom: MapView | null = null;
    let tapTimer: ReturnType<typeof setTimeout> | null = null;
    const clearTap = () => {
      if (tapTimer !== null) clearTimeout(tapTimer);
      tapTimer = null;
    };
    const onWheel = (event: WheelEvent) => {
      if (!event.ctrlKey) return;
      event.preventDefault();
      const v = live.current;
      const { size: s, free: f } = latest.current;
      show(
        zoomAbout(
          v,
          v.zoom * Math.exp(-event.deltaY / 200),
          local({ x: event.clientX, y: event.clientY }),
          map,
          s,
          f,
        ),
      );
      done();
    };
    element.addEventListener('wheel', onWheel, { passive: false });
    const detach = attachSurface(element, () => ({
      // The map is the page: one finger always moves it, never the page.
      room: () => ({ zoomed: true, atLeft: false, atRight: false }),
      onPan: (d) => {
        const v = live.current;
        const { size: s, free: f } = latest.current;
        show(clampView({ zoom: v.zoom, x: v.x + d.x, y: v.y + d.y }, map, s, f));
      },
      onRelease: done,
      // A tap waits out a double tap's second touch, so zooming on a station does not pick it.
      onTap: (p) => {
        clearTap();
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
        const { size: s, free: f } = latest.current;
        show(zoomAbout(v, doubleTapZoom(v.zoom), local(p), map, s, f));
        done();
      },
      onPinchStart: () => {
        clearTap();
        pinchFrom = live.current;
      },
      onPinch: (ratio, centre) => {
        if (pinchFrom === null) return;
        const { size: s, free: f } = latest.current;
        show(zoomAbout(pinchFrom, pinchFrom.zoom * ratio, local(centre), map, s, f));
      },
      onPinchEnd: () => {
        pinchFrom = null;
        done();
      },
    }));
    return () => {
      clearTap();
      element.removeEventListener('wheel', onWheel);
      detach();
    };
  }, [map]);

  return (
    <View
      role="group"
      aria-label={label}
      aria-hidden={hidden}
      testID="network-map"
      style={[styles.frame, { backgroundColor: colours.water }]}
      onLayout={onLayout}
    >
      <div
        ref={surface}
        data-testid="network-map-surface"
        data-zoom={view.zoom.toFixed(2)}
        // Hidden, its buttons leave the tab order too.
        inert={hidden}
        style={{
          position: 'absolute',
          inset: 0,
          overflow: 'hidden',
          touchAction: 'none',
          userSelect: 'none',
        }}
      >
        {size.width > 0 ? (
          <div
            ref={layer}
            style={{
              position: 'absolute',
              inset: 0,
              transformOrigin: '0 0',
              willChange: 'transform',
            }}
          >
            <MapLayers
              props={props}
              legs={legs}
              fit={fit}
              view={view}
              size={size}
              touchable={false}
            />
          </div>
        ) : (
          <MapDrawingAtFit colours={colours} />
        )}
      </div>
    </View>
  );
}

const styles = StyleSheet.create({
  // The map is geography: never mirrored, whatever the language.
  frame: { flex: 1, direction: 'ltr', overflow: 'hidden' },
});
