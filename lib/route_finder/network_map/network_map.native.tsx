// The live map on Android: gesture-handler recognises pinch, pan and double tap, and
// Reanimated moves the drawing; the station buttons take taps; the view is committed when a gesture ends.
import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { Gesture, GestureDetector, GestureHandlerRootView } from 'react-native-gesture-handler';
import Animated, { useAnimatedStyle, useSharedValue } from 'react-native-reanimated';

import { kDoubleTapMs } from '../../platform/touch/gestures';
import { MapDrawing } from './map_drawing';
import { StationButtons } from './station_buttons';
import type { NetworkMapProps } from './types';
import { useMapView } from './use_map_view';
import { clampView, doubleTapZoom, zoomAbout, type MapView } from './view';

export function NetworkMap({ route, leg, colours, label, onStation }: NetworkMapProps) {
  const { size, map, fit, view, drawing, commit, onLayout } = useMapView(route, leg);
  const zoom = useSharedValue(view.zoom);
  const x = useSharedValue(view.x);
  const y = useSharedValue(view.y);
  // Where the current pinch or drag started.
  const from = useSharedValue<MapView>(view);
  useEffect(() => {
    zoom.set(view.zoom);
    x.set(view.x);
    y.set(view.y);
  }, [view, x, y, zoom]);

  const { width, height } = drawing;
  const now = (): MapView => ({ zoom: zoom.get(), x: x.get(), y: y.get() });
  const show = (v: MapView) => {
    zoom.set(v.zoom);
    x.set(v.x);
    y.set(v.y);
  };
  const done = () => commit(now());
  const pinch = Gesture.Pinch()
    .runOnJS(true)
    .onStart(() => from.set(now()))
    .onUpdate((e) => {
      const start = from.get();
      show(zoomAbout(start, start.zoom * e.scale, { x: e.focalX, y: e.focalY }, map, size));
    })
    .onEnd(done);
  const pan = Gesture.Pan()
    .runOnJS(true)
    .minDistance(10)
    .onStart(() => from.set(now()))
    .onUpdate((e) => {
      const start = from.get();
      if (start.zoom <= 1) return;
      const v = { zoom: zoom.get(), x: start.x + e.translationX, y: start.y + e.translationY };
      show(clampView(v, map, size));
    })
    .onEnd(done);
  const doubleTap = Gesture.Tap()
    .runOnJS(true)
    .numberOfTaps(2)
    .maxDelay(kDoubleTapMs)
    .onEnd((e) => {
      const v = now();
      show(zoomAbout(v, doubleTapZoom(v.zoom), { x: e.x, y: e.y }, map, size));
      done();
    });
  // A single tap is the station buttons' own.
  const gestures = Gesture.Race(Gesture.Simultaneous(pinch, pan), doubleTap);

  // Transforms scale about the centre: the shift puts the map's corner at (x, y).
  const moving = useAnimatedStyle(() => ({
    transform: [
      { translateX: x.get() - (width / 2) * (1 - zoom.get()) },
      { translateY: y.get() - (height / 2) * (1 - zoom.get()) },
      { scale: zoom.get() },
    ],
  }));

  return (
    <GestureHandlerRootView style={styles.frame}>
      <View
        role="group"
        aria-label={label}
        testID="network-map"
        style={styles.frame}
        onLayout={onLayout}
      >
        <GestureDetector gesture={gestures}>
          <View style={styles.fill} collapsable={false}>
            {size.width > 0 ? (
              <Animated.View style={[{ width, height }, moving]}>
                <MapDrawing colours={colours} {...drawing} />
                <StationButtons fit={fit} zoom={view.zoom} onStation={onStation} touchable />
              </Animated.View>
            ) : null}
          </View>
        </GestureDetector>
      </View>
    </GestureHandlerRootView>
  );
}

const styles = StyleSheet.create({
  // The map is geography: never mirrored, whatever the language.
  frame: { flex: 1, direction: 'ltr', overflow: 'hidden' },
  fill: { flex: 1 },
});
