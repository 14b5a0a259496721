// The view state both platforms share: its size, the committed view (which the drawing, the
// labels and the station targets follow) and the view framed on the route in the part of the
// view the card and the sheet leave free, whenever they change.
import { startTransition, useCallback, useMemo, useState } from 'react';
import type { LayoutChangeEvent } from 'react-native';

import type { Route } from '../../network';
import { extentOf, kLayout, shownLegs, stationNear } from './map_layout';
import { kTargetPixels } from './station_buttons';
import { clampView, fitScale, frameBox, toMap, type Insets, type MapView, type Size } from './view';

export function useMapView(route: Route | null, leg: number | null, insets: Insets) {
  const [size, setSize] = useState<Size>({ width: 0, height: 0 });
  const map = useMemo(() => ({ width: kLayout.width, height: kLayout.height }), []);
  const fit = fitScale(map, size);
  const legs = useMemo(() => shownLegs(route, leg), [route, leg]);
  const { top, bottom, left, right } = insets;
  const free = useMemo(() => ({ top, bottom, left, right }), [top, bottom, left, right]);
  const framed = useMemo(() => {
    if (size.width === 0) return { zoom: 1, x: 0, y: 0 };
    const box = extentOf(legs.flatMap((l) => l.stations));
    return box
      ? frameBox(box, map, size, free)
      : clampView({ zoom: 1, x: 0, y: 0 }, map, size, free);
  }, [legs, map, size, free]);
  // The view a gesture left, kept until the route, the leg, the size or the free part change.
  const [moved, setMoved] = useState<{ view: MapView; from: MapView } | null>(null);
  const view = moved !== null && moved.from === framed ? moved.view : framed;
  const commit = useCallback((next: MapView) => setMoved({ view: next, from: framed }), [framed]);
  const onLayout = useCallback((event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    // A new size redraws the whole network: in slices, so taps are answered meanwhile (the
    // drawing at fit stays until then).
    startTransition(() =>
      setSize((old) => (old.width === width && old.height === height ? old : { width, height })),
    );
  }, []);
  /** The station within a target's reach of a view point, if any. */
  const stationAt = useCallback(
    (current: MapView, point: { x: number; y: number }) =>
      stationNear(toMap(current, fit, point), kTargetPixels / 2 / (fit * current.zoom)),
    [fit],
  );
  return { size, map, fit, free, view, legs, commit, onLayout, stationAt };
}
