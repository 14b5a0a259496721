// The live map on Android: gesture-handler recognises pinch, pan and double tap, and
// Reanimated moves the drawing while they run; the station buttons take taps. When a gesture
// ends the view is committed, the drawing is redone for it (its viewBox, so react-native-svg
// paints it sharp at that zoom) and the transform goes back to none.
import { useLayoutEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { kDoubleTapMs } from '../../platform/touch/gestures';
import { MapLayers } from './map_layers';
import type { NetworkMapProps } from './types';
import { useMapView } from './use_map_view';
import { clampView, doubleTapZoom, liveTransform, zoomAbout, type MapView } from './view';

/** What the gestures, made once, read of the latest render when they run. */
class Latest<T> {
  constructor(public value: T) {}
  hold(value: T) {
    this.value = value;
  }
}

/** The map's gestures: pinch and pan together, or a double tap; never a single tap. */
export function mapGestures(
  handlers: {
    onPinchStart: () => void;
    onPinch: (scale: number, focal: { x: number; y: number }) => void;
    onPanStart: () => void;
    onPan: (by: { x: number; y: number }) => void;
    onDoubleTap: (at: { x: number; y: number }) => void;
    onEnd: () => void;
  },
  /** The sheet's drag elsewhere on the page, which runs beside these: neither cancels the other. */
  sheetDrag: NetworkMapProps['sheetDrag'],
) {
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(handlers.onPinchStart)
    .onUpdate((e) => handlers.onPinch(e.scale, { x: e.focalX, y: e.focalY }))
    .onEnd(handlers.onEnd)
    .withTestId('map-pinch');
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(10)
    .onStart(handlers.onPanStart)
    .onUpdate((e) => handlers.onPan({ x: e.translationX, y: e.translationY }))
    .onEnd(handlers.onEnd)
    .withTestId('map-pan');
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDelay(kDoubleTapMs)
    .onEnd((e) => handlers.onDoubleTap({ x: e.x, y: e.y }))
    .withTestId('map-double-tap');
  if (sheetDrag !== undefined) {
    for (const g of [pinch, pan, doubleTap]) g.simultaneousWithExternalGesture(sheetDrag);
  }
  return Gesture.Race(Gesture.Simultaneous(pinch, pan), doubleTap);
}

export function NetworkMap(props: NetworkMapProps) {
  const { route, leg, colours, label, insets, hidden } = props;
  const { size, map, fit, free, view, legs, commit, onLayout } = useMapView(route, leg, insets);
  const zoom = useSharedValue(view.zoom);
  const x = useSharedValue(view.x);
  const y = useSharedValue(view.y);
  // The view the drawing was made for, and where the current pinch or drag started.
  const drawn = useSharedValue<MapView>(view);
  const start = useSharedValue<MapView>(view);
  useLayoutEffect(() => {
    zoom.set(view.zoom);
    x.set(view.x);
    y.set(view.y);
    drawn.set(view);
  }, [view, x, y, zoom, drawn]);

  const { sheetDrag } = props;
  // The gestures are made once; what they need of each render, they read from here.
  const [latest] = useState(() => new Latest({ commit, map, size, free }));
  useLayoutEffect(() => latest.hold({ commit, map, size, free }));
  const [gestures] = useState(() => {
    const now = (): MapView => ({ zoom: zoom.get(), x: x.get(), y: y.get() });
    const show = (v: MapView) => {
      zoom.set(v.zoom);
      x.set(v.x);
      y.set(v.y);
    };
    return mapGestures(
      {
        onPinchStart: () => start.set(now()),
        onPinch: (scale, focal) => {
          const s = start.get();
          const { map, size, free } = latest.value;
          show(zoomAbout(s, s.zoom * scale, focal, map, size, free));
        },
        onPanStart: () => start.set(now()),
        onPan: (by) => {
          const s = start.get();
          const { map, size, free } = latest.value;
          show(clampView({ zoom: zoom.get(), x: s.x + by.x, y: s.y + by.y }, map, size, free));
        },
        onDoubleTap: (at) => {
          const v = now();
          const { map, size, free, commit: done } = latest.value;
          show(zoomAbout(v, doubleTapZoom(v.zoom), at, map, size, free));
          done(now());
        },
        onEnd: () => latest.value.commit(now()),
      },
      sheetDrag,
    );
  });

  // Only while a gesture runs: the drawing moved from the view it was made for.
  const moving = useAnimatedStyle(() => {
    const t = liveTransform(drawn.get(), { zoom: zoom.get(), x: x.get(), y: y.get() });
    // Transforms scale about the centre: the shift puts the layer's corner at (t.x, t.y).
    return {
      transform: [
        { translateX: t.x - (size.width / 2) * (1 - t.scale) },
        { translateY: t.y - (size.height / 2) * (1 - t.scale) },
        { scale: t.scale },
      ],
    };
  });

  return (
    <View
      role="group"
      aria-label={label}
      aria-hidden={hidden}
      importantForAccessibility={hidden ? 'no-hide-descendants' : 'auto'}
      testID="network-map"
      style={[styles.frame, { backgroundColor: colours.water }]}
      onLayout={onLayout}
    >
      <GestureDetector gesture={gestures}>
        <View style={styles.fill} collapsable={false}>
          {size.width > 0 ? (
            <Animated.View testID="network-map-layer" style={[styles.fill, moving]}>
              <MapLayers props={props} legs={legs} fit={fit} view={view} size={size} touchable />
            </Animated.View>
          ) : null}
        </View>
      </GestureDetector>
    </View>
  );
}

const styles = StyleSheet.create({
  // The map is geography: never mirrored, whatever the language.
  frame: { flex: 1, direction: 'ltr', overflow: 'hidden' },
  fill: { flex: 1 },
});
