// The view state both platforms share: its size, the committed view (which the labels and the
// station targets follow) and the view framed on the route whenever the route or leg changes.
import { useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Route } from '../../network';
import { extentOf, kLayout, shownLegs, stationNear } from './map_layout';
import { kTargetPixels } from './station_buttons';
import { clampView, fitScale, frameBox, toMap, type MapView, type Size } from './view';

export function useMapView(route: Route | null, leg: number | null) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const map = useMemo(() => ({ width: kLayout.width, height: kLayout.height }), []);
  const fit = fitScale(map, size);
  const legs = useMemo(() => shownLegs(route, leg), [route, leg]);
  const framed = useMemo(() => {
    if (size.width === 0) return { zoom: 1, x: 0, y: 0 };
    const box = extentOf(legs.flatMap((l) => l.stations));
    return box ? frameBox(box, map, size) : clampView({ zoom: 1, x: 0, y: 0 }, map, size);
  }, [legs, map, size]);
  // The view a gesture left, kept until the route, the leg or the size change.
  const [moved, setMoved] = useState<{ view: MapView; from: MapView } | null>(null);
  const view = moved !== null && moved.from === framed ? moved.view : framed;
  const commit = useCallback((next: MapView) => setMoved({ view: next, from: framed }), [framed]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize((old) => (old.width === width && old.height === height ? old : { width, height }));
  }, []);
  /** The station within a target's reach of a view point, if any. */
  const stationAt = useCallback(
    (current: MapView, point: { x: number; y: number }) =>
      stationNear(toMap(current, fit, point), kTargetPixels / 2 / (fit * current.zoom)),
    [fit],
  );
  // What the drawing needs, the same on both platforms.
  const drawing = {
    legs,
    fit,
    view,
    viewWidth: size.width,
    width: map.width * fit,
    height: map.height * fit,
  };
  return { size, map, fit, view, drawing, commit, onLayout, stationAt };
}
